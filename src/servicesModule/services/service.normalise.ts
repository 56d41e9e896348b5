import { formParts } from '../../common/models/form-parts';
import { asBoolean, asId, asOptionalText, asRecord, asText } from '../../common/models/normalise';
import type { ServiceDefinition } from './services.service';

/** A service as the screens use it; null for anything that is not a service record with an id. */
export function normaliseService(raw: unknown): ServiceDefinition | null {
  const r = asRecord(raw);
  const id = asId(r?.['id']);
  if (!r || id === null) return null;
  return {
    ...r,
    id,
    name: asText(r['name']),
    title: asOptionalText(r['title']),
    subtitle: asOptionalText(r['subtitle']),
    description: asOptionalText(r['description']),
    icon: asOptionalText(r['icon']),
    ...formParts(r),
    unregistered_guest_submit: asBoolean(r['unregistered_guest_submit']),
  };
}
