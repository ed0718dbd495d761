/*
 * Sets up request interception in Node from the shared handlers, inactive until listen() runs.
 */
import { setupServer } from 'msw/node'
import { handlers } from '#mock/handlers'

export const server = setupServer(...handlers)
