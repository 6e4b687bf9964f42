import type { Catalogue } from './reward-models.ts';

/** Test support: a catalogue voucher costing 10 points, with nothing else filled in but its tags. */
export const sampleCatalogue = (id: number, title: string, ...tagNames: string[]): Catalogue => ({
  id,
  title,
  description: '',
  tnc: '',
  thumbnailUrl: '',
  photoUrl: '',
  cost: 10,
  howToUse: '',
  tags: tagNames.map((tagName) => ({ tagName })),
});
