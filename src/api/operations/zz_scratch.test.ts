// @vitest-environment node
import { it } from 'vitest'
import { ApiSummoner as LogUserActionToServer } from '../ApiSummoner'
// Passes once the imported client module loads without throwing; no operation is called.
it('x', () => { void LogUserActionToServer })
