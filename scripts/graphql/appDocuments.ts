import fs from 'node:fs';
import path from 'node:path';

import { GraphQLError, Kind, parse, Source, type DocumentNode } from 'graphql';
import ts from 'typescript';

/** One `gql` document of the app, as written in its module. */
export interface AppDocument {
  /** The module, relative to the repository, and the line of the document. */
  where: string;
  /** The constant (or record member) that the document is assigned to. */
  name: string;
  document: DocumentNode;
  /** The declared type of that constant, blanks squeezed; absent when none is declared. */
  declaredType?: string;
}

// Tests write their own documents; the generated types hold none.
const SKIPPED = /(^|\/)(__tests__|generated)\/|\.test\.tsx?$/;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The declaration that a tagged template is assigned to, through casts and parentheses. */
function declarationOf(node: ts.Node): ts.VariableDeclaration | ts.PropertyAssignment | undefined {
  let at = node.parent;
  while (
    ts.isAsExpression(at) ||
    ts.isSatisfiesExpression(at) ||
    ts.isParenthesizedExpression(at)
  ) {
    at = at.parent;
  }
  return ts.isVariableDeclaration(at) || ts.isPropertyAssignment(at) ? at : undefined;
}

/**
 * The text of a `gql` template. Interpolations hold the documents of spread fragments, which
 * codegen finds by their names among the other documents; they are left out here.
 */
function templateText(template: ts.TemplateLiteral): string {
  if (ts.isNoSubstitutionTemplateLiteral(template)) return template.text;
  const literals = [template.head, ...template.templateSpans.map((span) => span.literal)];
  return literals.map((literal) => literal.text).join(' ');
}

/** A type as one line, however the formatter broke it: `A<B, C>`. */
const squeezed = (type: string) =>
  type
    .replace(/\s+/g, ' ')
    .replace(/<\s/g, '<')
    .replace(/,?\s?>/g, '>')
    .replace(/,\s?/g, ', ');

function documentsOf(fullPath: string, root: string): AppDocument[] {
  const text = fs.readFileSync(fullPath, 'utf8');
  if (!text.includes('gql`')) return [];
  const file = path.relative(root, fullPath);
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: AppDocument[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isTaggedTemplateExpression(node) &&
      ts.isIdentifier(node.tag) &&
      node.tag.text === 'gql'
    ) {
      const start = source.getLineAndCharacterOfPosition(node.template.getStart() + 1);
      const where = `${file}:${start.line + 1}`;
      const declaration = declarationOf(node);
      if (!declaration || !ts.isIdentifier(declaration.name)) {
        throw new Error(`${where}: a gql document that is not assigned to a named constant`);
      }
      const declaredType =
        ts.isVariableDeclaration(declaration) && declaration.type
          ? squeezed(declaration.type.getText(source))
          : undefined;
      let document: DocumentNode;
      try {
        // Placed where it stands in the module, so that errors give the module's lines.
        const padding = '\n'.repeat(start.line) + ' '.repeat(start.character);
        document = parse(new Source(padding + templateText(node.template), file));
      } catch (error) {
        const at = error instanceof GraphQLError ? error.locations?.[0] : undefined;
        throw new Error(
          `${at ? `${file}:${at.line}:${at.column}` : where}: ${(error as Error).message}`,
        );
      }
      found.push({ where, name: declaration.name.text, document, declaredType });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const isExecutable = (document: DocumentNode) =>
  document.definitions.some(
    (d) => d.kind === Kind.OPERATION_DEFINITION || d.kind === Kind.FRAGMENT_DEFINITION,
  );

/**
 * Every `gql` document under `src` (tests and generated files aside), read from the source
 * text without loading the modules: the executable documents (operations and fragments)
 * and the type definitions of the client-only fields.
 */
export function appDocuments(root: string): { executable: AppDocument[]; typeDefs: AppDocument[] } {
  const all = sourceFiles(path.join(root, 'src'))
    .filter((file) => !SKIPPED.test(path.relative(root, file)))
    .sort()
    .flatMap((file) => documentsOf(file, root));
  return {
    executable: all.filter((d) => isExecutable(d.document)),
    typeDefs: all.filter((d) => !isExecutable(d.document)),
  };
}
