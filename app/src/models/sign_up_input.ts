/*
 * Holds the form's fields exactly as they were entered and turns them into a plain object. The
 * e-mail is lowercased and the document type becomes a number only in `toMap`, so the instance
 * keeps the original spelling.
 */
import { type DniType, dniTypeToCode } from './dni_type';

export type SignUpInputFields = {
  readonly email: string;
  readonly password: string;
  readonly name: string;
  readonly phone: string;
  readonly dni: string;
  readonly dniType: DniType;
};

/** What the sign-up form sends. */
export class SignUpInput {
  readonly email: string;
  readonly password: string;
  readonly name: string;
  readonly phone: string;
  readonly dni: string;
  readonly dniType: DniType;

  constructor(fields: SignUpInputFields) {
    this.email = fields.email;
    this.password = fields.password;
    this.name = fields.name;
    this.phone = fields.phone;
    this.dni = fields.dni;
    this.dniType = fields.dniType;
  }

  toMap(): { email: string; password: string; name: string; phone: string; dni: string; dniType: number } {
    return {
      email: this.email.toLowerCase(),
      password: this.password,
      name: this.name,
      phone: this.phone,
      dni: this.dni,
      dniType: dniTypeToCode(this.dniType),
    };
  }
}
