import { z } from 'zod';

/**
 * One published file of a release: where it is, how large, its SHA-512 and the publisher's
 * Ed25519 signature of its bytes, both in Base64. A file without a size or a signature is listed
 * but never installed.
 */
export const feedFileSchema = z.object({
  url: z.string().min(1),
  size: z.number().int().min(0).optional(),
  sha512: z.string().min(1),
  signature: z.string().min(1).optional(),
});

const releaseNoteSchema = z.object({ version: z.string().optional(), note: z.string().nullish() });

/** The update feed: the latest published release. */
export const feedSchema = z.object({
  version: z.string().min(1),
  releaseNotes: z.union([z.string(), z.array(releaseNoteSchema)]).nullish(),
  files: z.array(feedFileSchema).default([]),
});

export type FeedFile = z.infer<typeof feedFileSchema>;
export type UpdateInfo = z.infer<typeof feedSchema>;
