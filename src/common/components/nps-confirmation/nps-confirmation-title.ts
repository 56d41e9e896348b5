/** The id of the confirmation's heading, which names its popover. */
export const NPS_TITLE_ID = 'nps-confirmation-title';
