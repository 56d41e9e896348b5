import { formParts } from '../../common/models/form-parts';
import { asBoolean, asId, asList, asOptionalText, asRecord, asText, asIdentified } from '../../common/models/normalise';
import type { ServiceAnswer, ServiceDefinition, ServiceInput } from './services.service';

/** A service as the screens use it; null for anything that is not a service record with an id. */
export function normaliseService(raw: unknown): ServiceDefinition | null {
  const r = asIdentified(raw);
  if (!r) return null;
  return {
    ...r,
    name: asText(r['name']),
    title: asOptionalText(r['title']),
    subtitle: asOptionalText(r['subtitle']),
    description: asOptionalText(r['description']),
    icon: asOptionalText(r['icon']),
    ...formParts(r),
    unregistered_guest_submit: asBoolean(r['unregistered_guest_submit']),
  };
}

function readAnswer(raw: unknown): ServiceAnswer | null {
  const r = asRecord(raw);
  const id = asId(r?.['id']);
  return r && id !== null ? { ...r, id, value: r['value'] } : null;
}

/** A request the guest has sent; its service read as a service when it has one. */
export function normaliseServiceInput(raw: unknown): ServiceInput | null {
  const r = asIdentified(raw);
  if (!r) return null;
  const out: ServiceInput = {
    ...r,
    status: asOptionalText(r['status']),
    comment: asOptionalText(r['comment']),
    created_at: asOptionalText(r['created_at']),
  };
  // Absent answers stay absent and anything but a list is none (null): the review leaves on both.
  if (r['input'] !== undefined) out.input = Array.isArray(r['input']) ? asList(r['input'], readAnswer) : null;
  else delete out.input;
  if (r['service'] !== undefined) {
    const service = asRecord(r['service']);
    out.service = service ? { ...service, data: normaliseService(service['data']) } : null;
  }
  return out;
}
