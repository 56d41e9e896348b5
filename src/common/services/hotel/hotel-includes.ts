/** The `include` list of the hotel request. */
export const HOTEL_INCLUDE =
  'pages,pages.weekSchedule,pages.reservationForm,pages.service,pages.menus,pages.tags,pages.children.menus,pages.menus.orderForms,pages.children.menus.orderForms';
/** The `include` list of the hotels list request. */
export const HOTELS_LIST_INCLUDE =
  'pages,pages.weekSchedule,pages.reservationForm,pages.service,pages.menus,pages.tags,pages.children.menus';
/** The `include` list of the spaces request. */
export const SPACES_INCLUDE = 'page,page.weekSchedule,page.reservationForm';
