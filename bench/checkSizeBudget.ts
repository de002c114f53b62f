// CI's size budget: fails when the first page of the production build is above it.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { checkFirstPageBudget, measureFirstPage } from './firstPage'

const distDir = process.argv[2] ?? 'dist'
const firstPage = measureFirstPage(distDir)
const result = checkFirstPageBudget(firstPage)
console.log(result.message)
if (!result.ok) {
  console.error('The first page is over its size budget: split the code that it does not need.')
  process.exit(1)
}
// Screens load by route: some chunks must stay out of the first page.
const chunks = readdirSync(join(distDir, 'assets')).filter((file) => file.endsWith('.js'))
if (chunks.length <= firstPage.files.length) {
  console.error('Every chunk is on the first page: the screens are no longer split by route.')
  process.exit(1)
}
