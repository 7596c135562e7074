import type { Family } from '../kit'
import { uploadFamily } from './upload'

/** Every family of endpoints of the stand-in marketplace. */
export const families: Family[] = [uploadFamily]
