/** One entry of the dashboard list of the UI settings. */
export interface DashboardBlock {
  type: string;
  show: boolean;
  size?: string;
  contentType?: string;
  content?: string | number | Array<string | number>;
  exclude?: string[];
  title?: string | null;
  title_translations?: Record<string, string | null>;
  /** Filled in by the dashboard with the resolved records; never sent by the backend. */
  contentList?: unknown[];
}

/** One entry of the services quick-action list. */
export interface QuickAction {
  id: number | string;
  type: 'reservation' | 'service' | 'order' | string;
  /** Filled in by the service hub with the resolved target. */
  action?: unknown;
}

export interface UiSettings {
  version?: number;
  show?: boolean;
  help?: { tab?: boolean; show?: boolean; contact?: boolean; useful_numbers?: boolean; maintenance?: boolean };
  services?: {
    tab?: boolean;
    show?: boolean;
    view?: string;
    concierge?: boolean;
    reservations?: boolean;
    orders?: boolean;
    promotions?: boolean;
    quickActionList?: QuickAction[];
  };
  dashboard?: {
    tab?: boolean;
    show?: boolean;
    icon?: string;
    careSection?: string;
    components?: DashboardBlock[];
  };
  hotelPage?: {
    tab?: boolean;
    show?: boolean;
    view?: string;
    exclude?: string[];
    show_background?: boolean;
    show_page_title?: boolean;
    show_page_logo?: boolean;
  };
  activities?: { tab?: boolean; show?: boolean; ui?: string };
  cssSettings?: {
    lightTheme?: { primary?: string | null };
    darkTheme?: { primary?: string | null };
  };
}
