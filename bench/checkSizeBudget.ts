// CI's size budget: fails when the first page of the production build is above it.
import { checkFirstPageBudget, measureFirstPage } from './firstPage'

const distDir = process.argv[2] ?? 'dist'
const result = checkFirstPageBudget(measureFirstPage(distDir))
console.log(result.message)
if (!result.ok) {
  console.error('The first page is over its size budget: split the code that it does not need.')
  process.exit(1)
}
