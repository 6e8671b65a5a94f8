// The e-mail check is a single left-to-right scan: the usual nested-quantifier pattern for the
// same language backtracks exponentially on long names that fail to match.

function isAlnum(c: string): boolean {
  return (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || (c >= '0' && c <= '9');
}

function isLetter(c: string): boolean {
  return (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
}

// Letters and digits with single "-", "|" or "." between them; at least two characters.
function isMailName(name: string): boolean {
  if (name.length < 2) return false;
  let previousWasSeparator = true; // nothing before the first character: it must not be one
  for (const c of name) {
    if (isAlnum(c)) {
      previousWasSeparator = false;
    } else if (c === '-' || c === '|' || c === '.') {
      if (previousWasSeparator) return false;
      previousWasSeparator = true;
    } else {
      return false;
    }
  }
  return !previousWasSeparator;
}

// Letters and digits with at most one inner "-" group.
function isDomainLabel(label: string): boolean {
  const parts = label.split('-');
  if (parts.length > 2) return false;
  return parts.every((part) => part.length > 0 && [...part].every(isAlnum));
}

export class RegExpUtil {
  /** A mainland mobile number: eleven digits, the first 1, the second 3 to 9. */
  static isPhone(text: string | null | undefined): boolean {
    return text != null && /^1[3-9][0-9]{9}$/.test(text);
  }

  static isEmail(text: string | null | undefined): boolean {
    if (!text) return false;
    const at = text.indexOf('@');
    if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
    if (!isMailName(text.substring(0, at))) return false;
    const labels = text.substring(at + 1).split('.');
    const topLevel = labels.pop() ?? '';
    if (labels.length === 0 || topLevel.length < 2 || ![...topLevel].every(isLetter)) return false;
    return labels.every(isDomainLabel);
  }
}
