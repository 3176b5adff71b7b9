/*
 * Checks how style texts from JSON become named values and how those are written back. Texts that
 * are not recognised fall back to a default, while values of the wrong type make the read fail.
 * Writing uses one fixed text per value, so the output can differ from the input.
 */
import { describe, expect, it } from 'vitest';
import { alignmentToJson, Styles } from './Styles';

describe('Styles', () => {
  it('reads an empty object with the defaults and writes them back', () => {
    const styles = Styles.fromJson({});

    expect(styles.toJson()).toEqual({
      linkColor: '#000000',
      borderRadius: 0,
      backgroundImage: '',
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'center center',
      backgroundSize: 'cover',
    });
    expect(Styles.fromJson(styles.toJson()).equals(styles)).toBe(true);
  });

  // The columns are the JSON key, the text sent, the field, the value read and the text written.
  // 'repeat-x' is not a known spelling, so it reads as noRepeat and is written as 'no-repeat';
  // only 'x-repeat' gives repeatX. The literal types from `as const` let `field` index the record.
  it.each([
    ['backgroundRepeat', 'repeat', 'backgroundRepeat', 'repeat', 'repeat'],
    ['backgroundRepeat', 'x-repeat', 'backgroundRepeat', 'repeatX', 'x-repeat'],
    ['backgroundRepeat', 'y-repeat', 'backgroundRepeat', 'repeatY', 'y-repeat'],
    ['backgroundRepeat', 'repeat-x', 'backgroundRepeat', 'noRepeat', 'no-repeat'],
    ['backgroundPosition', 'top center', 'backgroundPosition', 'topCenter', 'top center'],
    ['backgroundPosition', 'bottom center', 'backgroundPosition', 'bottomCenter', 'bottom center'],
    ['backgroundPosition', 'center', 'backgroundPosition', 'center', 'center center'],
    ['backgroundSize', 'contain', 'backgroundSize', 'contain', 'contain'],
    ['backgroundSize', '100% auto', 'backgroundSize', 'fitWidth', '100% auto'],
    ['backgroundSize', 'auto 100%', 'backgroundSize', 'fitHeight', 'auto 100%'],
    ['backgroundSize', 'fill', 'backgroundSize', 'cover', 'cover'],
  ] as const)('reads %s %j exactly', (key, wire, field, value, written) => {
    const styles = Styles.fromJson({ [key]: wire });

    expect(styles[field]).toBe(value);
    expect(styles.toJson()[key]).toBe(written);
  });

  it('drops the fraction of the radius and fails on mistyped members', () => {
    // The radius is truncated, so 7.9 gives 7 and not 8.
    expect(Styles.fromJson({ borderRadius: 7.9 }).borderRadius).toBe(7);
    expect(() => Styles.fromJson({ borderRadius: '7' })).toThrow();
    expect(() => Styles.fromJson({ backgroundRepeat: 1 })).toThrow();
    expect(() => Styles.fromJson({ linkColor: 0 })).toThrow();
  });

  it('writes a fit the reader cannot produce as cover', () => {
    // `copyWith` can set a fit that has no JSON text of its own. It is written as 'cover', so
    // reading it back gives cover and not scaleDown.
    const styles = Styles.fromJson({}).copyWith({ backgroundSize: 'scaleDown' });
    expect(styles.toJson().backgroundSize).toBe('cover');
    expect(alignmentToJson('bottomCenter')).toBe('bottom center');
  });

  it('prints its text form', () => {
    expect(String(Styles.fromJson({ borderRadius: 8 }))).toBe(
      'Styles(linkColor: #000000, borderRadius: 8, backgroundImage: , backgroundRepeat: ImageRepeat.noRepeat, ' +
        'backgroundPosition: Alignment.center, backgroundSize: BoxFit.cover)',
    );
  });
});
