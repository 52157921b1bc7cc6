/*
 * Checks how states compare, how `copyWith` carries fields over, and how status members print and
 * differ. `PictureState` hands its status, record and list to `Equatable` through `props`, and a
 * table compares pairs of states in both directions. The shared records `a` and `b` matter because
 * plain objects count as equal only when they are the same object.
 */
import { describe, expect, it } from 'vitest';

import { Equatable } from './Equatable';
import { statusEnum, type StatusOf } from './statusEnum';

// A state shaped like every holder's: status first, result fields optional, an initial subclass.
const PictureStatus = statusEnum('PictureStatus');
type PictureStatus = StatusOf<typeof PictureStatus>;

interface Picture {
  readonly id: string;
}

class PictureState extends Equatable {
  constructor(
    readonly status: PictureStatus,
    readonly picture?: Picture,
    readonly pictures: readonly Picture[] = [],
  ) {
    super();
  }

  copyWith(
    status: PictureStatus,
    fields: { picture?: Picture | null; pictures?: readonly Picture[] | null } = {},
  ) {
    // `??` treats null and undefined alike as not given, so the old value stays; an empty list is
    // neither and does replace the old one.
    return new PictureState(status, fields.picture ?? this.picture, fields.pictures ?? this.pictures);
  }

  protected get props() {
    return [this.status, this.picture, this.pictures];
  }
}

/**
 * Adds no field, so only the constructor check in `equals` tells it from a `PictureState` with the
 * same values.
 */
class PictureInitial extends PictureState {
  constructor() {
    super(PictureStatus.initial);
  }
}

const a: Picture = { id: 'a' };
const b: Picture = { id: 'b' };

describe('state equality', () => {
  it.each([
    [
      'the same fields',
      new PictureState(PictureStatus.success, a, [a, b]),
      new PictureState(PictureStatus.success, a, [a, b]),
      true,
    ],
    [
      'another status',
      new PictureState(PictureStatus.success),
      new PictureState(PictureStatus.failure),
      false,
    ],
    [
      'lists in another order',
      new PictureState(PictureStatus.success, a, [a, b]),
      new PictureState(PictureStatus.success, a, [b, a]),
      false,
    ],
    [
      'lists of unequal length',
      new PictureState(PictureStatus.success, a, [a]),
      new PictureState(PictureStatus.success, a, [a, a]),
      false,
    ],
    [
      'an equal-looking record that is another object',
      new PictureState(PictureStatus.success, a),
      new PictureState(PictureStatus.success, { id: 'a' }),
      false,
    ],
    [
      'the initial class against its state class',
      new PictureInitial(),
      new PictureState(PictureStatus.initial),
      false,
    ],
  ])('two states with %s are equal: %s', (_case, left, right, equal) => {
    expect(left.equals(right)).toBe(equal);
    // Equality has to hold both ways round, since either side may be the one whose `equals` is
    // called.
    expect(right.equals(left)).toBe(equal);
  });
});

describe('copyWith', () => {
  // Shared by the tests below, which works because `copyWith` builds a new state and leaves this
  // one as it was.
  const loaded = new PictureState(PictureStatus.success, a, [a, b]);

  it('keeps every result field when none is given', () => {
    const next = loaded.copyWith(PictureStatus.loading);
    expect(next).toBeInstanceOf(PictureState);
    expect([next.status, next.picture, next.pictures]).toEqual([PictureStatus.loading, a, [a, b]]);
  });

  it('replaces a given field but cannot set one back to absent', () => {
    expect(loaded.copyWith(PictureStatus.success, { picture: b }).picture).toBe(b);
    // Null and undefined both fall back to the loaded values, so `a` and `[a, b]` survive and only
    // the status changes.
    expect(loaded.copyWith(PictureStatus.failure, { picture: null, pictures: undefined })).toEqual(
      new PictureState(PictureStatus.failure, a, [a, b]),
    );
  });

  it('gives the state class, not the initial class', () => {
    // Compares the constructor itself, as an `instanceof` check would also accept a
    // `PictureInitial`.
    expect(new PictureInitial().copyWith(PictureStatus.initial).constructor).toBe(PictureState);
  });
});

describe('status enums', () => {
  it('write their members as enum name and member name', () => {
    const AuthStatus = statusEnum('AuthStatus');
    expect([`${AuthStatus.loading}`, String(AuthStatus.failure), AuthStatus.success.name]).toEqual([
      'AuthStatus.loading',
      'AuthStatus.failure',
      'success',
    ]);
  });

  it('keep two enums of one name apart', () => {
    const uploadStatus = statusEnum('ImageStatus');
    const removalStatus = statusEnum('ImageStatus');
    expect(String(uploadStatus.success)).toBe(String(removalStatus.success));
    // `toBe` compares identity here, so members that print the same text still count as different.
    expect(uploadStatus.success).not.toBe(removalStatus.success);
  });
});
