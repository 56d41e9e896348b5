/*
 * Logs a guest in with a booking code and moves on to the confirmation page. The code can be
 * typed, handed over in the navigation state or read by a QR scan; the last two start `login` by
 * themselves, and all end in the same request. `loginData` holds the code and keeps it after a
 * failure, so the guest can correct it. Because the steps are asynchronous, flags guard them: one
 * blocks overlapping logins, one overlapping scans, and one stops late results from acting on a
 * destroyed page.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { LoginData } from '../../models/session';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { PushService } from '../../services/push/push.service';
import { parseLoginCode } from '../../services/qr-scanner/qr-link';
import { QrScannerService } from '../../services/qr-scanner/qr-scanner.service';
import { loginFailureLines } from './login-failure';

/** Whether the app runs as the installed phone app rather than a web page. */
export function runsAsPhoneApp(
  platform: Pick<Platform, 'is'>,
  href: string,
  webAppUrl = environment.webAppUrl,
): boolean {
  // Checked first, so a browser counts as a web page whatever its address is.
  if (platform.is('mobileweb') || platform.is('desktop')) return false;
  return !(webAppUrl && href.includes(webAppUrl));
}

/** Login with a booking code, typed or read from the hotel's QR code. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthenticationService);
  private readonly push = inject(PushService);
  private readonly scanner = inject(QrScannerService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);

  loginData: LoginData = { code: '' };
  isNotSite = false;
  scanActive = false;
  /** The browser can scan through its own camera. */
  webScan = false;
  private loggingIn = false;
  /**
   * Set on destroy and read after awaits, so a login or scan that finishes later does not navigate
   * or log in.
   */
  private ended = false;

  ngOnInit(): void {
    this.isNotSite = runsAsPhoneApp(this.platform, globalThis.location?.href ?? '');
    this.webScan = !this.isNotSite && this.scanner.available;
    if (this.isNotSite || this.webScan) void this.scanner.prepare();
    // The running navigation's state wins; `history.state` serves when none is in progress. It can
    // hold anything, hence the type check below.
    const code = this.router.currentNavigation()?.extras.state?.['code'] ?? history.state?.code;
    if (typeof code === 'string' && code) {
      this.loginData.code = code;
      void this.login();
    }
  }

  ngOnDestroy(): void {
    this.ended = true;
    if (this.scanActive || this.isNotSite || this.webScan) void this.stopScanner();
  }

  /** Posts the code as it stands; a second call while one runs is ignored. */
  async login(): Promise<void> {
    if (this.loggingIn) return;
    // Set before the first await, so a second tap in the same moment already sees it.
    this.loggingIn = true;
    const loading = await this.loadings.create({});
    await loading.present();
    try {
      // A fresh object, so the push id added below does not end up in `loginData`.
      const body: LoginData = { code: this.loginData.code };
      if (this.isNotSite) {
        const state = await this.push.getDeviceState();
        if (state?.userId) body.onesignal_user_id = state.userId;
      }
      // With the default value, a login stream that completes without emitting resolves instead of
      // rejecting, and so counts as a success.
      await firstValueFrom(this.auth.login(body), { defaultValue: undefined });
      await loading.dismiss();
      if (!this.ended) await this.router.navigateByUrl('/login-confirmation', { replaceUrl: true });
    } catch (failure) {
      // The overlay goes before the alert opens, so it does not cover the message.
      await loading.dismiss();
      await this.showFailure(failure);
    } finally {
      this.loggingIn = false;
    }
  }

  /** One scan; a code read from a login link logs in at once. */
  async scanCode(): Promise<void> {
    if (this.scanActive) return;
    if (!(await this.checkPermission())) return;
    this.scanActive = true;
    this.scanner.hideBackground();
    const answer = await this.scanner.scan();
    this.scanner.showBackground();
    this.scanActive = false;
    // The page may have been left during the scan; its result is then dropped.
    if (this.ended || !answer.hasContent) return;
    // Content that is not a login link with a code gives nothing, and the scan ends without a
    // message.
    const code = parseLoginCode(answer.content, environment.dynamicLinkMarker ?? '');
    if (!code) return;
    this.loginData.code = code;
    await this.login();
  }

  async checkPermission(): Promise<boolean> {
    const permission = await this.scanner.checkPermission();
    if (permission === 'granted') return true;
    // Waits until the guest has closed the alert; other refusals return false without one.
    if (permission === 'denied') await this.showNoPermission();
    return false;
  }

  async stopScanner(): Promise<void> {
    this.scanActive = false;
    await this.scanner.stop();
    this.scanner.showBackground();
  }

  close(): void {
    void this.nav.navigateBack('/introduction');
  }

  private async showFailure(failure: unknown): Promise<void> {
    const lines = loginFailureLines(failure);
    const alert = await this.alerts.create({
      header: this.translate.instant('LOGIN.FAILED'),
      message: lines.map((line) => line + '\n').join(''),
      cssClass: 'login-failed-alert',
      buttons: ['OK'],
    });
    await alert.present();
  }

  private async showNoPermission(): Promise<void> {
    const buttons: { text: string; role?: string; handler?: () => void }[] = [{ text: 'No', role: 'cancel' }];
    // The settings button is offered just where the scanner can open them; otherwise `No` stands
    // alone.
    if (this.scanner.canOpenSettings) {
      buttons.push({ text: 'Open Settings', handler: () => void this.scanner.openAppSettings() });
    }
    const alert = await this.alerts.create({
      header: 'No Permission',
      message: ' Please allow camera access in your settings',
      buttons,
    });
    await alert.present();
    // Holds the caller until the alert is closed, so `scanCode` does not finish while it is still
    // showing.
    await alert.onDidDismiss();
  }
}
