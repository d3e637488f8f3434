import type { CreateReportBody, SellerRequestView } from '@/contract';

/** "photo:{id}" per photo in the request's order, then "text:DESCRIPTION" and "text:REFERENCE" when there is a text. */
export type ReportChoice = `photo:${string}` | 'text:DESCRIPTION' | 'text:REFERENCE';

export function reportChoices(
  request: Pick<SellerRequestView, 'photos' | 'description' | 'reference'>,
): ReportChoice[] {
  const choices: ReportChoice[] = request.photos.map((photo) => `photo:${photo.id}` as const);
  // A description the team already hides, or an empty one, can still be reported.
  if (request.description !== null) choices.push('text:DESCRIPTION');
  if (typeof request.reference === 'string' && request.reference !== '') choices.push('text:REFERENCE');
  return choices;
}

export function reportBody(choice: ReportChoice): CreateReportBody {
  const cut = choice.indexOf(':');
  const kind = choice.slice(0, cut);
  const value = choice.slice(cut + 1);
  if (kind === 'photo') return { targetType: 'REQUEST_PHOTO', mediaId: value };
  return { targetType: 'REQUEST_TEXT', field: value === 'REFERENCE' ? 'REFERENCE' : 'DESCRIPTION' };
}
