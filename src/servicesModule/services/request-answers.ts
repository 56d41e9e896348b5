import { FieldSpec, FieldValue } from '../../common/models/forms';
import { ServiceAnswer } from './services.service';

/**
 * Lays a sent request's answers into the service's field descriptions, in place: each answer goes
 * to the first field whose `id` is identical (a numeric id never matches the same digits as text);
 * answers that match no field are skipped; of two answers with one id the later wins.
 */
export function layAnswers(fields: FieldSpec[] | null | undefined, answers: ServiceAnswer[] | null | undefined): void {
  if (!fields?.length || !Array.isArray(answers)) return;
  for (const answer of answers) {
    if (!answer || typeof answer !== 'object') continue;
    const field = fields.find((f) => f.id === answer.id);
    if (field) field.value = answer.value as FieldValue;
  }
}
