/*
 * Checks that the back button and the tabs find the right router outlet through dependency
 * injection. A small root component holds the outer outlet, real router navigations fill it with
 * the stand-alone pages below, and a polling helper waits until a page's text is there. The tests
 * then look at the router's URL or at the outlet instances themselves, since a wrongly wired
 * outlet could still render the page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({ template: '<p>start</p>' })
class StartComponent {}

/**
 * The default address differs from the page the test came from, so the final URL tells a pop ("/")
 * from a fall back to the default ("/elsewhere").
 */
@Component({
  imports: [IonBackButton],
  template: '<ion-back-button defaultHref="/elsewhere"></ion-back-button><p>detail</p>',
})
class DetailComponent {}

@Component({ template: '<p>elsewhere</p>' })
class ElsewhereComponent {}

/**
 * The tab page gets an outlet of its own inside ion-tabs, nested in the root one; its child route
 * is shown there.
 */
@Component({
  imports: [IonTabs, IonTabBar, IonTabButton],
  template: `<ion-tabs>
    <ion-tab-bar slot="bottom"><ion-tab-button tab="one">one</ion-tab-button></ion-tab-bar>
  </ion-tabs>`,
})
class TabsHostComponent {}

@Component({ imports: [IonRouterOutlet], template: '<ion-router-outlet></ion-router-outlet>' })
class RootComponent {}

/**
 * Only the members the helper uses, so it takes a fixture of any component.
 */
type Fixture = { whenStable(): Promise<unknown>; detectChanges(): void; nativeElement: HTMLElement };

/** Renders until an outlet shows a page with `text`. */
const shows = (fixture: Fixture, text: string) =>
  vi.waitFor(async () => {
    // Repeated on each try, because the outlet may add its page some time after the navigation has
    // resolved.
    fixture.detectChanges();
    await fixture.whenStable();
    const pages = [...fixture.nativeElement.querySelectorAll('ion-router-outlet p')];
    // Contains rather than equals: the outlet can keep earlier pages in the DOM, so after going to
    // /detail the list may hold both "start" and "detail".
    expect(pages.map((p) => p.textContent)).toContain(text);
  });

describe('navigation components', () => {
  // Animations are off, so a page change has no transition to play out. The tabs route reuses
  // DetailComponent as its child, which is why both tests wait for the text "detail".
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
        provideRouter([
          { path: '', component: StartComponent },
          { path: 'detail', component: DetailComponent },
          { path: 'elsewhere', component: ElsewhereComponent },
          {
            path: 'tabs',
            component: TabsHostComponent,
            children: [
              { path: 'one', component: DetailComponent },
              { path: '', redirectTo: 'one', pathMatch: 'full' },
            ],
          },
        ]),
      ],
    }),
  );

  it('the back button pops the stack of the outlet it is in, rather than leaving for its default', async () => {
    const fixture = TestBed.createComponent(RootComponent);
    const router = TestBed.inject(Router);
    fixture.detectChanges();
    // Visiting the start page first gives the outlet's stack an entry to go back to.
    await router.navigateByUrl('/');
    await shows(fixture, 'start');
    await router.navigateByUrl('/detail');
    await shows(fixture, 'detail');

    const back = fixture.debugElement.query(By.css('ion-back-button')).nativeElement as HTMLElement;
    back.click();
    // The click starts a navigation that ends later, hence the polling; landing on "/elsewhere"
    // would make this time out.
    await vi.waitFor(() => expect(router.url).toBe('/'));
  });

  it('a tab stack finds the root outlet as its parent (where `NavController.pop()` goes next)', async () => {
    const fixture = TestBed.createComponent(RootComponent);
    const router = TestBed.inject(Router);
    fixture.detectChanges();
    await router.navigateByUrl('/');
    await shows(fixture, 'start');
    await router.navigateByUrl('/tabs/one');
    await shows(fixture, 'detail');

    // The query walks the tree from the top, so the root outlet comes first and the tab outlet
    // second.
    const outlets = fixture.debugElement
      .queryAll(By.directive(IonRouterOutlet))
      .map((d) => d.injector.get(IonRouterOutlet));
    expect(outlets.length).toBe(2);
    expect(outlets[0].parentOutlet).toBeUndefined();
    // Identity is checked, not just presence: the parent has to be the very instance that holds
    // the tabs page.
    expect(outlets[1].parentOutlet).toBe(outlets[0]);
    // Shows that the child page went into the tab outlet and not beside it in the root one.
    expect(fixture.nativeElement.querySelector('ion-tabs ion-router-outlet p')?.textContent).toBe('detail');
  });
});
