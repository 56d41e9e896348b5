import { formParts } from '../../common/models/form-parts';
import { asBoolean, asId, asOptionalText, asRecord, asText } from '../../common/models/normalise';
import type { Questionnaire } from './questionnaires.service';

/** A questionnaire as the screens use it; null for anything that is not a questionnaire with an id. */
export function normaliseQuestionnaire(raw: unknown): Questionnaire | null {
  const r = asRecord(raw);
  const id = asId(r?.['id']);
  if (!r || id === null) return null;
  return {
    ...r,
    id,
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
