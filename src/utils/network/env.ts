export enum Env {
  Product = 'Product',
  Test = 'Test',
}

/** The text form stored in the "env" preference ("Env.Product"). */
export const envText = (e: Env): string => `Env.${e}`
