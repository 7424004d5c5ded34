import type { UserCredential, UserInfo } from '@/platform/sdk/firebase/firebase_auth';

// The text form of a Firebase sign-in result that the phone sign-in sends as "user_cred": each record as
// its name and its fields in parentheses. Tokens are never part of it: the refresh, access and credential
// tokens are written "null" (the ID token travels on its own, as "id_token").

function _value(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(_value).join(', ')}]`;
  if (typeof v === 'object') {
    return `{${Object.entries(v)
      .map(([k, x]) => `${k}: ${_value(x)}`)
      .join(', ')}}`;
  }
  return String(v);
}

function _record(name: string, fields: [string, string][]): string {
  return `${name}(${fields.map(([k, v]) => `${k}: ${v}`).join(', ')})`;
}

function _userInfo(u: UserInfo): string {
  return _record('UserInfo', [
    ['displayName', _value(u.displayName)],
    ['email', _value(u.email)],
    ['phoneNumber', _value(u.phoneNumber)],
    ['photoURL', _value(u.photoURL)],
    ['providerId', _value(u.providerId)],
    ['uid', _value(u.uid)],
  ]);
}

export function userCredentialText(c: UserCredential): string {
  const info = c.additionalUserInfo;
  const additional = info
    ? _record('AdditionalUserInfo', [
        ['isNewUser', _value(info.isNewUser)],
        ['profile', _value(info.profile)],
        ['providerId', _value(info.providerId)],
        ['username', _value(info.username)],
        ['authorizationCode', _value(info.authorizationCode)],
      ])
    : 'null';
  const u = c.user;
  const metadata = _record('UserMetadata', [
    ['creationTime', _value(u.metadata.creationTime)],
    ['lastSignInTime', _value(u.metadata.lastSignInTime)],
  ]);
  // The provider list follows its name without a colon.
  const user =
    'User(' +
    [
      `displayName: ${_value(u.displayName)}`,
      `email: ${_value(u.email)}`,
      `isEmailVerified: ${_value(u.emailVerified)}`,
      `isAnonymous: ${_value(u.isAnonymous)}`,
      `metadata: ${metadata}`,
      `phoneNumber: ${_value(u.phoneNumber)}`,
      `photoURL: ${_value(u.photoURL)}`,
      `providerData, [${u.providerData.map(_userInfo).join(', ')}]`,
      'refreshToken: null',
      `tenantId: ${_value(u.tenantId)}`,
      `uid: ${_value(u.uid)}`,
    ].join(', ') +
    ')';
  return `UserCredential(additionalUserInfo: ${additional}, credential: null, user: ${user})`;
}
