import { ModelTypeError, NullableField, type Codec } from './model_kit';

// Figures that the service sends as decimal text, but now and then as a bare JSON number: both are
// kept as text (a number in its shortest form), so the money helper reads them and a screen shows
// a value that is no number as it came. Anything else fails the read.

const textFormCodec: Codec<string> = {
  kind: 'text or number',
  read(raw, path) {
    if (typeof raw === 'string') return raw;
    if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
    throw new ModelTypeError(path, 'text or number', raw);
  },
  write: (v) => v,
};

export const textForm = () => new NullableField(textFormCodec);
