// Every handler of the fake server, shared by unit tests, browser tests and the demo.
import { sessionHandlers } from './session'

export const handlers = [...sessionHandlers]
