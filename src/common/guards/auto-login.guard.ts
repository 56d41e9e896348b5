import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, map, take } from 'rxjs';

import { AuthenticationService } from '../services/authentication/authentication.service';

/**
 * Load guard of the introduction and the login: a guest who is already signed in goes to the home
 * tab instead (replacing the history entry). Decides on the signed-in state at hand; it does not
 * wait for the stored session to be read. The home navigation starts right after the refusal: one
 * started inside the guard aborts the guarded navigation mid-check, which the router reports as an
 * uncaught error.
 */
@Injectable({ providedIn: 'root' })
export class AutoLoginGuard {
  private auth = inject(AuthenticationService);
  private router = inject(Router);

  canLoad(): Observable<boolean> {
    return this.auth.isAuthenticated.pipe(
      take(1),
      map((signedIn) => {
        if (!signedIn) return true;
        queueMicrotask(() => void this.router.navigateByUrl('/tabs/home', { replaceUrl: true }));
        return false;
      }),
    );
  }
}
