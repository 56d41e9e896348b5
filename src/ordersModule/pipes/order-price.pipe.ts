import { Pipe, PipeTransform } from '@angular/core';

import { formatEuro, toCents } from '../services/order/order-price';

/**
 * A price as shown in the order screens: "€" and the amount with a digit form ("1.2-2").
 * `zero` stands for an amount of 0, `none` for an absent one (else absent counts 0).
 */
@Pipe({ name: 'orderPrice', standalone: true })
export class OrderPricePipe implements PipeTransform {
  transform(value: unknown, digits: string, zero?: string, none?: string): string {
    if ((value === null || value === undefined || value === '') && none !== undefined) return '€' + none;
    return formatEuro(toCents(value), digits, zero);
  }
}
