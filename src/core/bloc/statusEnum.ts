export type StatusMemberName = 'initial' | 'loading' | 'success' | 'failure';

/** One member of a holder's status enum; its text form is "EnumName.member". */
export interface StatusMember<EnumName extends string = string> {
  readonly enumName: EnumName;
  readonly name: StatusMemberName;
  toString(): string;
}

export type StatusEnum<EnumName extends string> = Readonly<Record<StatusMemberName, StatusMember<EnumName>>>;

/** The member type of an enum made by `statusEnum`: `type AuthStatus = StatusOf<typeof AuthStatus>`. */
export type StatusOf<E extends StatusEnum<string>> = E[StatusMemberName];

/**
 * A new four-member status enum. Members are compared by identity, so two
 * enums of the same name (the two `ImageStatus`) never share a member.
 */
export function statusEnum<const EnumName extends string>(enumName: EnumName): StatusEnum<EnumName> {
  const member = (name: StatusMemberName): StatusMember<EnumName> =>
    Object.freeze({ enumName, name, toString: () => `${enumName}.${name}` });
  return Object.freeze({
    initial: member('initial'),
    loading: member('loading'),
    success: member('success'),
    failure: member('failure'),
  });
}
