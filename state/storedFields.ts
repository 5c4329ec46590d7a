import * as z from 'zod/mini';

// Field schemas shared by the stored files. Each one repairs instead of throwing: whatever
// the JSON parser produced, a field that is unusable takes its default and its neighbours
// keep what they hold, so nothing read from a file can reach a screen in the wrong type.

/** A text field; anything else reads as the empty text. */
export const storedText = z.catch(z.string(), '');

/** A number field (JSON numbers are always finite); anything else reads as `fallback`. */
export function storedNumber(fallback: number) {
  return z.catch(z.number(), fallback);
}

/** One of a fixed set of string codes, compared exactly (same case). */
export function storedCode<const T extends readonly [string, ...string[]]>(codes: T, fallback: T[number]) {
  return z.catch(z.enum(codes), fallback);
}

/**
 * A list whose entries are repaired one by one: an entry the schema refuses is dropped and
 * the others are kept in their stored order; a value that is not a list reads as empty.
 */
export function storedList<T>(entry: z.ZodMiniType<T>) {
  return z.pipe(
    z.catch(z.array(z.unknown()), () => []),
    z.transform((items: unknown[]) =>
      items.flatMap((item) => {
        const parsed = entry.safeParse(item);
        return parsed.success ? [parsed.data] : [];
      }),
    ),
  );
}

/** Reads a whole file's parsed JSON; the top-level `catch` of each schema makes this total. */
export function repairWith<T>(schema: z.ZodMiniType<T>): (parsed: unknown) => T {
  return (parsed) => schema.parse(parsed);
}
