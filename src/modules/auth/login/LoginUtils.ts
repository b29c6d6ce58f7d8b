import { textForm } from '../../../core/values/textForm';

type UserMap = Record<string, unknown> | null | undefined;

function entry(map: UserMap, key: string): string | null {
  if (!map || Object.keys(map).length === 0 || map[key] == null) return null;
  return textForm(map[key]).trim();
}

export class LoginUtils {
  static getMobile(map: UserMap): string | null {
    return entry(map, 'mobile');
  }

  static getEmail(map: UserMap): string | null {
    return entry(map, 'email');
  }

  /** The mobile number, else the e-mail address; null when neither is given. */
  static getDisplayUsername(map: UserMap): string | null {
    const mobile = LoginUtils.getMobile(map);
    if (mobile) return mobile;
    const email = LoginUtils.getEmail(map);
    return email ? email : null;
  }
}
