import { formParts } from '../../common/models/form-parts';
import { asBoolean, asOptionalText, asText, asIdentified } from '../../common/models/normalise';
import type { Questionnaire } from './questionnaires.service';

/** A questionnaire as the screens use it; null for anything that is not a questionnaire with an id. */
export function normaliseQuestionnaire(raw: unknown): Questionnaire | null {
  const r = asIdentified(raw);
  if (!r) return null;
  return {
    ...r,
    name: asText(r['name']),
    title: asOptionalText(r['title']),
    subtitle: asOptionalText(r['subtitle']),
    icon: asOptionalText(r['icon']),
    image: asOptionalText(r['image']),
    type: asOptionalText(r['type']),
    unregistered_submit: asBoolean(r['unregistered_submit']),
    ...formParts(r),
  };
}
