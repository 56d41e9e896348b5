import { PopoverController } from '@ionic/angular/popover-controller';

import type { FeedbackConfig } from './questionnaires.service';

/** A review-site address that can be opened: http or https. */
function isWebAddress(url: unknown): boolean {
  if (typeof url !== 'string' || !url.trim()) return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** A finite number, also from its text; anything else gives null. */
export function finiteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * Whether a stay rating earns the review-site follow-up: at least one review site that can be
 * opened, and a finite `positive_limit` not above the rating.
 */
export function earnsFollowUp(rating: unknown, config: FeedbackConfig | null | undefined): boolean {
  const sites = (config?.positive_limit_urls ?? []).filter((site) => isWebAddress(site?.url));
  if (!sites.length) return false;
  const limit = finiteNumber(config?.positive_limit);
  const value = finiteNumber(rating);
  return limit !== null && value !== null && limit <= value;
}

/** Opens the review-site follow-up when the rating earns it; resolves when it closes, or at once. */
export async function showFollowUp(
  popovers: PopoverController,
  rating: unknown,
  config: FeedbackConfig,
): Promise<void> {
  if (!earnsFollowUp(rating, config)) return;
  // The popover with its declaring module.
  const [, { NpsFollowUpComponent }] = await Promise.all([
    import('../../common/components/components.module'),
    import('../../common/components/nps-followup/nps-followup.component'),
  ]);
  const popover = await popovers.create({
    component: NpsFollowUpComponent,
    componentProps: { config },
    cssClass: 'nps-follow-up-popover',
    mode: 'ios',
  });
  await popover.present();
  await popover.onDidDismiss();
}
