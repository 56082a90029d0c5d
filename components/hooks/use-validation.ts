interface CheckResult {
  error: boolean;
  /** Empty when the input passes. English in every language. */
  message: string;
}

const PASSWORD_CLASSES = [/[A-Z]/g, /[a-z]/g, /[0-9]/g, /[!@#$%^&*(),.?":{}|<>]/g];
const ADDRESS_PATTERN = /^[A][a-km-zA-HJ-NP-Z1-9]{25,34}$/;

const check = (passes: boolean, message: string): CheckResult =>
  passes ? { error: false, message: '' } : { error: true, message };

export class Validation {
  isPassword(password: string): CheckResult {
    const isMixed = PASSWORD_CLASSES.every((kind) => (password.match(kind) ?? []).length >= 2);
    return check(
      isMixed && password.length >= 10 && password.length <= 100,
      'Password must have at least 2 uppercase, 2 lowercase, 2 numbers, 2 symbols, and be 10-100 characters long',
    );
  }

  /** Tests the shape alone: a wrong checksum shows only when a payment is built. */
  isAddress(address: string): CheckResult {
    return check(ADDRESS_PATTERN.test(address), 'Invalid Address');
  }
}
