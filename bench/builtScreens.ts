import { readFile } from 'node:fs/promises'
import ts from 'typescript'

const ROUTES_FILE = new URL('../src/router/routes.ts', import.meta.url)

/** Both an inline lazy import of the catch-all page and a const holding one mark a screen not built yet. */
function importsCatchAllPage(node: ts.Node, consts: ReadonlyMap<string, ts.Expression>): boolean {
  if (ts.isIdentifier(node)) {
    const initializer = consts.get(node.text)
    return initializer !== undefined && importsCatchAllPage(initializer, consts)
  }
  if (
    ts.isCallExpression(node) &&
    node.expression.kind === ts.SyntaxKind.ImportKeyword &&
    node.arguments.some((argument) => ts.isStringLiteral(argument) && argument.text.endsWith('/[...all].vue'))
  ) {
    return true
  }
  return node.getChildren().some((child) => importsCatchAllPage(child, consts))
}

function topLevelConsts(file: ts.SourceFile): Map<string, ts.Expression> {
  const consts = new Map<string, ts.Expression>()
  for (const statement of file.statements) {
    if (!ts.isVariableStatement(statement)) continue
    for (const declaration of statement.declarationList.declarations) {
      if (ts.isIdentifier(declaration.name) && declaration.initializer) {
        consts.set(declaration.name.text, declaration.initializer)
      }
    }
  }
  return consts
}

/** The array literal behind `expression`, looking through `as` and `satisfies`. */
function arrayLiteral(expression: ts.Expression): ts.ArrayLiteralExpression | undefined {
  if (ts.isAsExpression(expression) || ts.isSatisfiesExpression(expression)) {
    return arrayLiteral(expression.expression)
  }
  return ts.isArrayLiteralExpression(expression) ? expression : undefined
}

function property(record: ts.ObjectLiteralExpression, name: string): ts.Expression | undefined {
  for (const member of record.properties) {
    if (ts.isPropertyAssignment(member) && ts.isIdentifier(member.name) && member.name.text === name) {
      return member.initializer
    }
  }
  return undefined
}

/** A child's path is relative to its parent's unless it starts with "/". */
function joinPath(parent: string, path: string): string {
  if (path.startsWith('/')) return path
  if (path === '') return parent
  return `${parent.replace(/\/$/, '')}/${path}`
}

/**
 * The paths of the route table in `source` that open a page of their own: no params, not the catch-all page.
 * A record it cannot read fails loudly, so the list never quietly loses screens when the table changes shape.
 */
export function builtScreenPaths(source: string): string[] {
  const file = ts.createSourceFile('routes.ts', source, ts.ScriptTarget.Latest, true)
  const consts = topLevelConsts(file)
  function fail(node: ts.Node, problem: string): never {
    const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1
    throw new Error(`route table, line ${line}: ${problem}`)
  }
  const table = consts.get('routes')
  const records = table && arrayLiteral(table)
  if (!records) throw new Error('route table: no `routes` array')

  const paths: string[] = []
  const collect = (list: ts.ArrayLiteralExpression, parent: string) => {
    for (const record of list.elements) {
      if (!ts.isObjectLiteralExpression(record)) fail(record, 'not a route record')
      const path = property(record, 'path')
      if (!path || !ts.isStringLiteralLike(path)) fail(record, 'a route without a literal path')
      const fullPath = joinPath(parent, path.text)
      const component = property(record, 'component')
      if (component && !fullPath.includes(':') && !importsCatchAllPage(component, consts))
        paths.push(fullPath)
      const children = property(record, 'children')
      if (!children) continue
      collect(arrayLiteral(children) ?? fail(children, 'children that are not an array'), fullPath)
    }
  }
  collect(records, '')
  return paths
}

/** The built screens of the app as its route table says today. */
export async function readBuiltScreenPaths(): Promise<string[]> {
  return builtScreenPaths(await readFile(ROUTES_FILE, 'utf8'))
}
