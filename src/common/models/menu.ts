export interface MenuOption {
  id: number | string;
  name?: string;
  description?: string;
  /** Surcharge as decimal text ("0" when free); absent when the backend sends none. */
  price?: string | number;
  /** Set by the ordering screens on their own copies. */
  isChecked?: boolean;
}

export interface MenuExtra {
  id: number | string;
  name?: string;
  description?: string;
  required?: boolean;
  multiple?: boolean;
  is_recipe?: boolean;
  options?: MenuOption[];
}

export interface MenuItem {
  id: number | string;
  name?: string;
  description?: string;
  image?: string | null;
  price?: number | string | null;
  /** Normally absent; shown as a badge when present and not 0. */
  quantity?: number;
  extras?: MenuExtra[];
}

export interface MenuCategory {
  name?: string;
  description?: string;
  items?: MenuItem[];
}

/** An order form bound to a menu, as the page tree embeds it. */
export interface MenuOrderForm {
  id: string;
  name?: string;
  [key: string]: unknown;
}

export interface Menu {
  id: number | string;
  name?: string;
  description?: string;
  categories?: MenuCategory[];
  /** Only on menus embedded in the hotel's page tree. */
  orderForms?: MenuOrderForm[];
}
