import type { TagRecord } from '../store/records';

/** A tag to show: a stored one, or a bare label for a tag still to be created. */
export type TagLike = Partial<TagRecord> & { label?: string };

/** The tag whose recipe list a press opens; a tag without a uid has none yet. */
export function openableTag(tag: TagLike | null | undefined): TagRecord | null {
  if (!tag || typeof tag.uid !== 'string' || tag.uid === '') return null;
  return { ...tag, uid: tag.uid, label: tag.label ?? '' };
}
