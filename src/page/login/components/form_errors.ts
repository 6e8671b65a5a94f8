import { useCallback, useState } from 'react';

export type Validator = () => string | null;

/**
 * The messages under a form's fields. A message stays until its field is validated again;
 * nothing validates while the user types.
 */
export function useFormErrors<K extends string>() {
  const [errors, setErrors] = useState<Partial<Record<K, string | null>>>({});

  /** Runs the given fields' validators, shows their messages and tells whether all passed. */
  const validate = useCallback((validators: Partial<Record<K, Validator>>): boolean => {
    const next: Partial<Record<K, string | null>> = {};
    let ok = true;
    for (const key of Object.keys(validators) as K[]) {
      const message = validators[key]!();
      next[key] = message;
      if (message) ok = false;
    }
    setErrors((current) => ({ ...current, ...next }));
    return ok;
  }, []);

  const reset = useCallback(() => setErrors({}), []);

  return { errors, validate, reset };
}

/** The validators the login screens share. */
export const LoginValidators = {
  account: (text: string) => (text.length >= 3 ? null : '账号错误，请输入正确的账号'),
  password: (text: string) => (text.length >= 6 ? null : '密码错误，请输入正确密码'),
  code: (text: string) => (text.length >= 6 ? null : '验证码错误，请重新输入'),
};
