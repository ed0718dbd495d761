/**
 * Declares the name for type checking only; the build must supply its value.
 */
declare const __USE_MOCK__: boolean
