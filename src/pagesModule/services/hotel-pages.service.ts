import { Injectable } from '@angular/core';

/** Service of the hotel's content pages; its operations land with the hotel screens. */
@Injectable({ providedIn: 'root' })
export class HotelPagesService {}
