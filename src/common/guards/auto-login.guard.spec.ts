/*
 * Runs the guard against a stubbed sign-in state and router, checking its answer, the redirect and
 * the subscription's end.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { AuthenticationService } from '../services/authentication/authentication.service';
import { AutoLoginGuard } from './auto-login.guard';

describe('AutoLoginGuard', () => {
  let signedIn: BehaviorSubject<boolean>;
  let navigateByUrl: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A BehaviorSubject hands its current value to each new subscriber, so the guard answers at
    // once.
    signedIn = new BehaviorSubject(false);
    navigateByUrl = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthenticationService, useValue: { isAuthenticated: signedIn } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
  });

  it('lets a visitor load the screen', async () => {
    expect(await firstValueFrom(TestBed.inject(AutoLoginGuard).canLoad())).toBe(true);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('sends a signed-in guest to the home tab in place of the refused address', async () => {
    signedIn.next(true);
    expect(await firstValueFrom(TestBed.inject(AutoLoginGuard).canLoad())).toBe(false);
    // The guard queues the navigation as a microtask before its answer is delivered, so it has
    // already run once the await above resumes.
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/tabs/home', { replaceUrl: true });
  });

  it('answers once, from the state at hand, and stops listening', async () => {
    const answers: boolean[] = [];
    TestBed.inject(AutoLoginGuard)
      .canLoad()
      .subscribe((a) => answers.push(a));
    // This second value would add false to the answers if the guard were still subscribed after
    // its first one.
    signedIn.next(true);
    expect(answers).toEqual([true]);
    expect(signedIn.observed).toBe(false);
  });
});
