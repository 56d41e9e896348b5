/*
 * Runs `submit` once with an accepted post and once with a refused one, over fake overlays and a
 * fake error handler. The outcome is read from the returned boolean and from the screen object,
 * whose flag, form and fields `submit` changes in place.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, of, throwError } from 'rxjs';

import { FakeOverlays } from '../../app/shell-testing';
import { FormsProvider } from '../../common/services/forms/forms.provider';
import { FormScreen, SubmissionFlowService } from './submission-flow.service';

describe('SubmissionFlowService.submit', () => {
  const loaders = new FakeOverlays();
  // Holds the same value as the screen's own form, so only an identity check can tell which of the
  // two the screen ends up with.
  const marked = new FormGroup({ name: new FormControl('Eleni') });
  const handleErrors = vi.fn(async () => marked);

  beforeEach(() => {
    // The loaders and the handler are shared by all rows, so their records are emptied before each
    // one. `mockClear` drops the calls but keeps the implementation, which still answers with
    // `marked`.
    loaders.created.length = 0;
    handleErrors.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: loaders },
        { provide: PopoverController, useValue: new FakeOverlays() },
        { provide: FormsProvider, useValue: { handleErrors } },
      ],
    });
  });

  // A new object per row, since `submit` changes it. `busyWhileSending` is the test's own record.
  function screen(): FormScreen<FormGroup> & { busyWhileSending: boolean[] } {
    return {
      submitting: false,
      form: new FormGroup({ name: new FormControl('Eleni') }),
      fields: [{ key: 'name' }],
      options: { resetModel: vi.fn() },
      busyWhileSending: [],
    };
  }

  const history = { url: '/service-history', label: 'SERVICES.HISTORY' };

  it.each<[string, () => Observable<unknown>, boolean]>([
    ['an accepted post', () => of({ data: {} }), true],
    ['a refused post', () => throwError(() => ({ status: 422 })), false],
  ])('%s: busy while it runs, then done, with the form kept or emptied', async (_name, post, accepted) => {
    const s = screen();
    // Kept aside because a refused post replaces `s.form`.
    const original = s.form;
    const sent = await TestBed.inject(SubmissionFlowService).submit(s, {
      loaderClass: 'loader-class',
      loaderText: 'Loading',
      send: () => {
        // Captures the flag at the moment of sending; after `submit` resolves it is false again.
        // The expected `[true]` also shows that `send` ran exactly once.
        s.busyWhileSending.push(s.submitting);
        return post();
      },
      confirmation: 'feedback',
      history,
    });
    expect(sent).toBe(accepted);
    expect(s.busyWhileSending).toEqual([true]);
    expect(s.submitting).toBe(false);
    expect(loaders.last?.dismissed).toBe(true);
    if (accepted) {
      expect(s.fields).toEqual([]);
      expect(s.options.resetModel).toHaveBeenCalledWith({});
      expect(s.form).toBe(original);
    } else {
      // The answers stay, on the form with the backend's marks.
      // The failure display is told where the guest can see what may have been stored.
      expect(handleErrors).toHaveBeenCalledWith({ status: 422 }, original, history);
      expect(s.form).toBe(marked);
      expect(s.fields).toEqual([{ key: 'name' }]);
      expect(s.options.resetModel).not.toHaveBeenCalled();
    }
  });
});
