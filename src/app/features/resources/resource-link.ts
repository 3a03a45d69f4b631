import { isRecord } from '../../shared/is-record';

/** One link that the district publishes for its employees. */
export interface ResourceLink {
  link_description: string;
  link_url: string;
}

/** The body of a resources answer: the links under `resources`. */
export interface ResourceList {
  resources?: unknown;
}

/**
 * The links of a resources answer, in the order received. Anything else (a failed call's body, a
 * missing or damaged list) gives no links; elements that are not records are left out.
 */
export function resourceLinks(body: unknown): ResourceLink[] {
  if (body === null || typeof body !== 'object') return [];
  const list = (body as ResourceList).resources;
  if (!Array.isArray(list)) return [];
  return list.filter((link): link is ResourceLink => isRecord(link));
}
