import { ChangeDetectionStrategy, Component, effect, inject, input, signal } from '@angular/core';
import { FaIconComponent, IconDefinition } from '@fortawesome/angular-fontawesome';

import { FaIconLoader } from '../../icons/fa-icon-loader.service';

/**
 * A Font Awesome icon named by pack and name, as the backend names them ("coffee" or "fa-coffee";
 * pack "fas", "far" or "fab", solid when left out). Its definition loads on demand; until then, and
 * for a name the pack lacks, an empty box of the icon's size holds the place.
 */
@Component({
  selector: 'app-pack-icon',
  template: `
    @if (definition(); as icon) {
      <fa-icon [icon]="icon" [fixedWidth]="fixedWidth()" [attr.aria-hidden]="true"></fa-icon>
    } @else {
      <span class="pack-icon-placeholder" aria-hidden="true"></span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      line-height: 1;
    }
    .pack-icon-placeholder {
      display: inline-block;
      width: 1em;
      height: 1em;
    }
  `,
  imports: [FaIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PackIconComponent {
  readonly name = input<string | null | undefined>();
  readonly pack = input<string | null | undefined>();
  readonly fixedWidth = input(false);

  protected readonly definition = signal<IconDefinition | null>(null);
  private loader = inject(FaIconLoader);

  constructor() {
    effect(() => {
      const pack = this.pack();
      const name = this.name();
      const ready = this.loader.peek(pack, name);
      this.definition.set(ready ?? null);
      if (ready !== undefined) return;
      void this.loader.load(pack, name).then((icon) => {
        // Only if the inputs still name this icon.
        if (this.pack() === pack && this.name() === name) this.definition.set(icon);
      });
    });
  }
}
