import * as z from 'zod/mini';

type AnySchema = z.ZodMiniType;
type Def = {
  type: string;
  innerType?: AnySchema;
  in?: AnySchema;
  out?: AnySchema;
  shape?: Record<string, AnySchema>;
  catchall?: AnySchema;
  element?: AnySchema;
};

/**
 * The same schema with every `catch` taken out, so that a value passes only when each field
 * is valid as it stands instead of being replaced by its default.
 */
export function withoutFallbacks(schema: AnySchema): AnySchema {
  const def = schema._zod.def as unknown as Def;
  switch (def.type) {
    case 'catch':
      return withoutFallbacks(def.innerType!);
    case 'optional':
      return z.optional(withoutFallbacks(def.innerType!));
    case 'nullable':
      return z.nullable(withoutFallbacks(def.innerType!));
    case 'pipe':
      return z.pipe(withoutFallbacks(def.in!), withoutFallbacks(def.out!));
    case 'array':
      return z.array(withoutFallbacks(def.element!));
    case 'object': {
      const shape = Object.fromEntries(Object.entries(def.shape!).map(([key, field]) => [key, withoutFallbacks(field)]));
      return def.catchall ? z.looseObject(shape) : z.strictObject(shape);
    }
    default:
      return schema;
  }
}
