const GREEK_NOMINATIVE =
  'Ιανουάριος_Φεβρουάριος_Μάρτιος_Απρίλιος_Μάιος_Ιούνιος_Ιούλιος_Αύγουστος_Σεπτέμβριος_Οκτώβριος_Νοέμβριος_Δεκέμβριος'.split(
    '_',
  );
const GREEK_GENITIVE =
  'Ιανουαρίου_Φεβρουαρίου_Μαρτίου_Απριλίου_Μαΐου_Ιουνίου_Ιουλίου_Αυγούστου_Σεπτεμβρίου_Οκτωβρίου_Νοεμβρίου_Δεκεμβρίου'.split(
    '_',
  );

/** A day before the month name, as in "D MMMM" or "DD [of] MMMM". */
const DAY_BEFORE_MONTH = /D[oD]?(\[[^[\]]*\]|\s)+MMMM/;

interface MonthInstance {
  month(): number;
}

/**
 * Greek month names as the date library takes them: the genitive after a day ("1 Ιανουαρίου 2027"),
 * the nominative on its own ("Ιανουάριος 2027"). `s` and `f` let the parser read both forms.
 */
export const GREEK_MONTHS = Object.assign(
  (date: MonthInstance, format: string): string =>
    (DAY_BEFORE_MONTH.test(format) ? GREEK_GENITIVE : GREEK_NOMINATIVE)[date.month()],
  { s: GREEK_NOMINATIVE, f: GREEK_GENITIVE },
);
