declare module 'virtual:board-schema-validator' {
  import type { ErrorObject } from 'ajv';

  /** board.schema.json's validator, made with the build's options. */
  const validate: ((data: unknown) => boolean) & { errors?: ErrorObject[] | null };
  export default validate;
}
