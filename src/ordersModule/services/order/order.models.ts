import { FieldSpec, FormSubmission, GroupSpec } from '../../../common/models/forms';
import { Menu, MenuItem } from '../../../common/models/menu';
import { PageMeta } from '../../../common/models/api';

/** One ordering window: times of day ("HH:mm", seconds may follow) on the hotel's clock. */
export interface ScheduleWindow {
  start: string;
  end: string;
}

export interface ScheduleDay {
  timetable?: ScheduleWindow[] | null;
}

export type WeekdayKey = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';

/** Ordering hours by weekday; a day without an entry or windows puts no limit on ordering. */
export type WeekSchedule = Partial<Record<WeekdayKey, ScheduleDay | null>>;

/** One line of the cart in memory: a copy of a menu item with the guest's choices. */
export interface CartLine extends MenuItem {
  quantity: number;
  comment: string;
  /** Unit price in currency units (the sum was kept in cents). */
  calculatedPrice: number;
}

/** An order form of a menu. */
export interface OrderForm {
  id: string;
  name: string;
  subtitle?: string;
  icon?: string;
  /** As delivered it carries at least the menu's id; the order screen puts the full menu here. */
  menu?: (Partial<Menu> & { id: string | number }) | null;
  weekSchedule?: WeekSchedule | null;
  is_order_spot_shown?: boolean;
  is_order_spot_required?: boolean;
  fields?: FieldSpec[];
  groups?: GroupSpec[];
  /** In memory only: the cart. */
  orderList?: CartLine[];
  [key: string]: unknown;
}

/** A place an order can be delivered to. */
export interface OrderSpot {
  id: string;
  name: string;
}

/** One chosen (1) or unchosen (0) option of a submitted line. */
export interface OrderLineOption {
  option: string | number;
  quantity: 0 | 1;
}

/** One submitted line of `menu_input`. */
export interface OrderLine {
  item: string | number;
  comment: string;
  quantity: number;
  extras?: Record<string, OrderLineOption[]>;
}

/** The body of an order submission; `order_spot_id` is left out when no spot was ever chosen. */
export interface OrderSubmission {
  form_input: FormSubmission | null;
  menu_input: OrderLine[];
  order_spot_id?: string | null;
}

/** An option of a stored order line. */
export interface StoredOrderOption {
  name?: string;
  price?: number | string | null;
  quantity?: number;
}

/** A line of a past order. */
export interface StoredOrderLine {
  name?: string;
  price?: number | string | null;
  quantity?: number;
  comment?: string | null;
  extras?: Record<string, StoredOrderOption[]> | null;
}

/** A past order as the history delivers it. */
export interface OrderRecord {
  id: string | number;
  created_at?: string;
  price?: number | string | null;
  orderForm?: OrderForm | null;
  orderSpot?: OrderSpot | null;
  form_input?: { id?: string | number; value?: unknown }[] | null;
  menu_input?: StoredOrderLine[] | null;
  [key: string]: unknown;
}

/** A page of a list answer. */
export interface OrderListPage<T> {
  data: T[];
  meta?: PageMeta;
}
