import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';

import { AnalyticsService } from '../../services/analytics/analytics.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { QjClientComponentsModule } from '../components.module';
import { NpsFollowUpConfig } from './nps-followup.component';

@Component({
  standalone: true,
  imports: [QjClientComponentsModule],
  template: `<app-nps-followup [config]="config"></app-nps-followup>`,
})
class HostComponent {
  /**
   * Two of the four addresses use http or https, so two rows are expected. The first name mixes a
   * plain `<b>` with an event handler attribute, to show that sanitising keeps the one and drops
   * the other.
   */
  config: NpsFollowUpConfig = {
    positive_limit_urls: [
      { description: '<b>Trip</b> site<img src="x" onerror="window.__hit = 1">', url: 'https://reviews.example/hotel' },
      { description: 'Script', url: 'javascript:alert(1)' },
      { description: 'Local file', url: 'file:///etc/passwd' },
      { description: 'Plain web', url: 'http://maps.example/h' },
    ],
  };
}

describe('NpsFollowUpComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let logEvent: ReturnType<typeof vi.fn>;
  let hotel: { hotel: { id: string } | null };
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    logEvent = vi.fn();
    // The service is provided as this same object, so a test can set `hotel.hotel` after rendering
    // and the component sees it when a row is clicked.
    hotel = { hotel: null };
    await TestBed.configureTestingModule({
      imports: [HostComponent, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        { provide: AnalyticsService, useValue: { logEvent } },
        { provide: HotelService, useValue: hotel },
      ],
    }).compileComponents();
    // No real window opens during the tests; null is also what browsers return for `window.open`
    // with 'noopener'.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  // `window` is shared by all tests, so the original function is put back after each one.
  afterEach(() => open.mockRestore());

  const rows = () => [...fixture.nativeElement.querySelectorAll('.url-button')] as HTMLElement[];

  it('lists only the sites with a web address, their names as sanitised HTML', () => {
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['Trip site', 'Plain web']);
    const name = rows()[0].querySelector('.site-name') as HTMLElement;
    expect(name.querySelector('b')?.textContent).toBe('Trip');
    expect(name.innerHTML).not.toContain('onerror');
  });

  // Without a hotel record the event still goes out, with '' as its `hotelId`; with one, the
  // record's id is passed on unchanged.
  it.each([
    { hotelRecord: null, hotelId: '' },
    { hotelRecord: { id: 'a'.repeat(40) }, hotelId: 'a'.repeat(40) },
  ])('opens a site in a new window and reports it (hotel $hotelId)', ({ hotelRecord, hotelId }) => {
    hotel.hotel = hotelRecord;
    rows()[0].click();
    expect(open).toHaveBeenCalledExactlyOnceWith('https://reviews.example/hotel', '_blank', 'noopener');
    expect(logEvent).toHaveBeenCalledExactlyOnceWith('open_external', {
      id: 'https://reviews.example/hotel',
      hotelId,
      origin: 'dashboard',
    });
  });

  it('never opens an address of another scheme', () => {
    // `openUrl` is called directly because the list already leaves such addresses out: there is no
    // row to click, and this is how the method's own check is reached.
    const followUp = fixture.debugElement.children[0].componentInstance;
    followUp.openUrl('javascript:alert(1)');
    followUp.openUrl('data:text/html,<script>1</script>');
    expect(open).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });
});
