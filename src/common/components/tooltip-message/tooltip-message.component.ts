import { Component, Input } from '@angular/core';

/** The hint bubble of a general input, shown as popover content. */
@Component({
  selector: 'app-tooltip-message',
  templateUrl: './tooltip-message.component.html',
  styleUrls: ['./tooltip-message.component.scss'],
  standalone: false,
})
export class TooltipMessageComponent {
  @Input() hint?: string | null;
}
