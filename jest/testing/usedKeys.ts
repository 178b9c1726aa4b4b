import fs from 'fs';
import path from 'path';
import ts from 'typescript';

/**
 * A place where a key comes from data the scan cannot see (a server record, a push text): the
 * expression's text in that file, and the keys the data may carry there.
 */
export interface DataKeySite {
  file: string;
  expression: string;
  keys: readonly string[];
}

export interface KeyUse {
  key: string;
  where: string;
}

export interface KeyScan {
  uses: KeyUse[];
  /** Places that name a key in a form the scan cannot follow: each must be read or listed. */
  unreadable: string[];
  /** Listed data sites that no longer match any place in the code. */
  staleSites: DataKeySite[];
}

export interface KeyScanOptions {
  /** The folder whose sources are scanned (tests and test support are left out). */
  root: string;
  /** The module that defines `translate` and `t`. */
  translateModule: string;
  dataSites?: readonly DataKeySite[];
  compilerOptions?: ts.CompilerOptions;
}

/** Array methods whose callback gets the array's entries first. */
const ELEMENT_CALLBACKS = new Set(['map', 'forEach', 'flatMap', 'filter', 'find', 'some', 'every']);

const TEST_FILE = /\.test\.tsx?$|[\\/]testing[\\/]/;

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

function declarationFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return declarationFiles(full);
    return entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

function skipOuter(expression: ts.Expression): ts.Expression {
  let inner = expression;
  while (
    ts.isParenthesizedExpression(inner) ||
    ts.isAsExpression(inner) ||
    ts.isSatisfiesExpression(inner) ||
    ts.isNonNullExpression(inner) ||
    ts.isTypeAssertionExpression(inner)
  )
    inner = inner.expression;
  return inner;
}

function nodeAt(file: ts.SourceFile, position: number): ts.Node | undefined {
  let found: ts.Node | undefined;
  const visit = (node: ts.Node) => {
    if (position < node.getStart(file) || position >= node.getEnd()) return;
    found = node;
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function isFunctionLike(node: ts.Node): node is ts.SignatureDeclaration & ts.Node {
  return (
    ts.isFunctionDeclaration(node) ||
    ts.isArrowFunction(node) ||
    ts.isFunctionExpression(node) ||
    ts.isMethodDeclaration(node)
  );
}

/** The name a function is called by: its own, or that of the variable or property it is bound to. */
function nameOfFunction(fn: ts.Node): ts.Identifier | undefined {
  if ((ts.isFunctionDeclaration(fn) || ts.isMethodDeclaration(fn)) && fn.name)
    return ts.isIdentifier(fn.name) ? fn.name : undefined;
  const parent = skipParents(fn);
  if (ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) return parent.name;
  if (ts.isPropertyAssignment(parent) && ts.isIdentifier(parent.name)) return parent.name;
  return undefined;
}

function skipParents(node: ts.Node): ts.Node {
  let parent = node.parent;
  while (ts.isParenthesizedExpression(parent) || ts.isAsExpression(parent)) parent = parent.parent;
  return parent;
}

/**
 * Every text key the code under `root` names: the literal and computed arguments of `translate`
 * and `t`, followed back through parameters, props, constants and object fields to the literals
 * they come from, and the fields read from a pack's texts.
 */
export function scanUsedKeys(options: KeyScanOptions): KeyScan {
  const files = sourceFiles(options.root).filter((file) => !TEST_FILE.test(file));
  const scanned = new Set(files.map((file) => path.resolve(file)));
  const roots = [...files, ...declarationFiles(options.root)];
  const compilerOptions: ts.CompilerOptions = {
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    allowJs: false,
    jsx: ts.JsxEmit.ReactJSX,
    module: ts.ModuleKind.Preserve,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    customConditions: ['react-native'],
    moduleSuffixes: ['.native', ''],
    target: ts.ScriptTarget.ESNext,
    lib: ['lib.esnext.d.ts', 'lib.dom.d.ts'],
    types: [],
    ...options.compilerOptions,
  };
  const host: ts.LanguageServiceHost = {
    getScriptFileNames: () => roots,
    getScriptVersion: () => '1',
    getScriptSnapshot: (file) =>
      fs.existsSync(file) ? ts.ScriptSnapshot.fromString(fs.readFileSync(file, 'utf8')) : undefined,
    getCurrentDirectory: () => options.root,
    getCompilationSettings: () => compilerOptions,
    getDefaultLibFileName: (settings) => ts.getDefaultLibFilePath(settings),
    fileExists: ts.sys.fileExists,
    readFile: ts.sys.readFile,
    readDirectory: ts.sys.readDirectory,
    directoryExists: ts.sys.directoryExists,
    getDirectories: ts.sys.getDirectories,
  };
  const service = ts.createLanguageService(host, ts.createDocumentRegistry());
  const program = service.getProgram();
  if (!program) throw new Error('The sources could not be read');
  const checker = program.getTypeChecker();

  const translateFile = path.resolve(options.translateModule);
  const uses: KeyUse[] = [];
  const unreadable: string[] = [];
  const dataSites = options.dataSites ?? [];
  const usedSites = new Set<DataKeySite>();
  const resolving = new Set<ts.Node>();

  const where = (node: ts.Node): string => {
    const file = node.getSourceFile();
    const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
    return `${path.relative(options.root, file.fileName)}:${line + 1}`;
  };
  const fail = (node: ts.Node, why: string): string[] => {
    unreadable.push(`${where(node)} ${node.getText()}: ${why}`);
    return [];
  };

  const literalValues = (node: ts.Expression): string[] | undefined => {
    const type = checker.getNonNullableType(checker.getTypeAtLocation(node));
    const parts = type.isUnion() ? type.types : [type];
    if (parts.length === 0 || !parts.every((part) => part.isStringLiteral())) return undefined;
    return parts.map((part) => (part as ts.StringLiteralType).value);
  };

  const dataSite = (node: ts.Node): DataKeySite | undefined => {
    const file = path.resolve(node.getSourceFile().fileName);
    const text = node.getText();
    const site = dataSites.find(
      (entry) => file.endsWith(path.normalize(entry.file)) && entry.expression === text,
    );
    if (site) usedSites.add(site);
    return site;
  };

  const referencesAt = (name: ts.Node): { node: ts.Node; isDefinition: boolean }[] => {
    const file = name.getSourceFile();
    const found = service.findReferences(file.fileName, name.getStart(file)) ?? [];
    return found.flatMap((symbol) =>
      symbol.references.flatMap((reference) => {
        const source = program.getSourceFile(reference.fileName);
        if (!source || !scanned.has(path.resolve(reference.fileName))) return [];
        const node = nodeAt(source, reference.textSpan.start);
        return node ? [{ node, isDefinition: reference.isDefinition === true }] : [];
      }),
    );
  };

  /** The values written to the field `name` (a field name node) anywhere in the code. */
  const fieldWrites = (name: ts.Node, from: ts.Node): string[] => {
    const keys: string[] = [];
    let writes = 0;
    for (const { node } of referencesAt(name)) {
      const parent = node.parent;
      if (ts.isPropertyAssignment(parent) && parent.name === node) {
        writes += 1;
        keys.push(...resolve(parent.initializer));
      } else if (ts.isShorthandPropertyAssignment(parent) && parent.name === node) {
        writes += 1;
        keys.push(...resolve(parent.name));
      } else if (ts.isJsxAttribute(parent) && parent.name === node) {
        writes += 1;
        const value = parent.initializer;
        if (value && ts.isStringLiteral(value)) keys.push(value.text);
        else if (value && ts.isJsxExpression(value) && value.expression)
          keys.push(...resolve(value.expression));
        else fail(parent, 'an attribute without a value');
      } else if (
        ts.isPropertyAccessExpression(parent) &&
        parent.name === node &&
        ts.isBinaryExpression(parent.parent) &&
        parent.parent.left === parent &&
        parent.parent.operatorToken.kind === ts.SyntaxKind.EqualsToken
      ) {
        writes += 1;
        keys.push(...resolve(parent.parent.right));
      } else if (ts.isPropertyDeclaration(parent) && parent.initializer) {
        writes += 1;
        keys.push(...resolve(parent.initializer));
      }
    }
    if (writes === 0) fail(from, 'no place in the code gives this field a value');
    return keys;
  };

  /** The arguments passed for parameter `index` of `fn` at each of its calls. */
  const argumentsOf = (fn: ts.SignatureDeclaration, index: number, from: ts.Node): string[] => {
    const parameter = fn.parameters[index];
    const fromDefault = parameter?.initializer ? resolve(parameter.initializer) : [];
    const name = nameOfFunction(fn);
    if (!name) {
      const call = skipParents(fn);
      if (
        index === 0 &&
        ts.isCallExpression(call) &&
        call.arguments.includes(fn as ts.Expression) &&
        ts.isPropertyAccessExpression(call.expression) &&
        ELEMENT_CALLBACKS.has(call.expression.name.text)
      )
        return elementsOf(call.expression.expression, from);
      return fail(from, 'a parameter of a function that has no name to find its calls by');
    }
    const keys = [...fromDefault];
    for (const { node, isDefinition } of referencesAt(name)) {
      if (isDefinition) continue;
      const parent = node.parent;
      if (ts.isImportSpecifier(parent) || ts.isExportSpecifier(parent) || ts.isImportClause(parent))
        continue;
      if (ts.isCallExpression(parent) && parent.expression === node) {
        const argument = parent.arguments[index];
        if (argument && ts.isSpreadElement(argument)) fail(argument, 'a spread argument');
        else if (argument) keys.push(...resolve(argument));
        else if (!parameter?.initializer) fail(parent, 'a call without this argument');
      } else {
        fail(node, `"${name.text}" is passed on as a value, so its calls cannot be followed`);
      }
    }
    return keys;
  };

  const fromIdentifier = (node: ts.Identifier): string[] => {
    let symbol = ts.isShorthandPropertyAssignment(node.parent)
      ? checker.getShorthandAssignmentValueSymbol(node.parent)
      : checker.getSymbolAtLocation(node);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    const declaration = symbol?.valueDeclaration ?? symbol?.declarations?.[0];
    if (!declaration) return fail(node, 'a name the scan cannot find the declaration of');
    if (ts.isParameter(declaration) && ts.isIdentifier(declaration.name)) {
      const fn = declaration.parent;
      if (!isFunctionLike(fn)) return fail(node, 'a parameter of something that is not a function');
      return argumentsOf(fn, fn.parameters.indexOf(declaration), node);
    }
    if (ts.isBindingElement(declaration) && ts.isArrayBindingPattern(declaration.parent)) {
      const holder = declaration.parent.parent;
      if (ts.isVariableDeclaration(holder) && holder.initializer)
        return elementsOf(holder.initializer, node);
      return fail(node, 'an array entry the scan cannot trace');
    }
    if (ts.isBindingElement(declaration) && ts.isObjectBindingPattern(declaration.parent)) {
      const field = declaration.propertyName ?? declaration.name;
      const fallback = declaration.initializer ? resolve(declaration.initializer) : [];
      return [...fallback, ...fieldWrites(field, node)];
    }
    if (ts.isVariableDeclaration(declaration) && declaration.initializer) {
      const list = declaration.parent;
      if (ts.isVariableDeclarationList(list) && list.flags & ts.NodeFlags.Const)
        return resolve(declaration.initializer);
      return fail(node, 'a variable that may be reassigned');
    }
    return fail(node, 'a name the scan cannot follow');
  };

  /** The values in an array: a literal, a constant, a table of arrays, or a local function's result. */
  function elementsOf(expression: ts.Expression, from: ts.Node): string[] {
    const node = skipOuter(expression);
    const literals = literalValues(node);
    if (literals) return literals;
    if (ts.isArrayLiteralExpression(node))
      return node.elements.flatMap((element) =>
        ts.isSpreadElement(element) ? elementsOf(element.expression, from) : resolve(element),
      );
    if (ts.isConditionalExpression(node))
      return [...elementsOf(node.whenTrue, from), ...elementsOf(node.whenFalse, from)];
    if (resolving.has(node)) return [];
    resolving.add(node);
    try {
      if (ts.isIdentifier(node)) {
        const declaration = checker.getSymbolAtLocation(node)?.valueDeclaration;
        if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer)
          return elementsOf(declaration.initializer, from);
        if (declaration && ts.isBindingElement(declaration)) {
          const holder = declaration.parent.parent;
          if (ts.isVariableDeclaration(holder) && holder.initializer)
            return elementsOf(holder.initializer, from);
        }
      }
      if (ts.isElementAccessExpression(node)) {
        const table = tableOf(node.expression);
        if (table)
          return table.flatMap((entry) =>
            ts.isPropertyAssignment(entry) || ts.isArrayLiteralExpression(entry)
              ? elementsOf(ts.isPropertyAssignment(entry) ? entry.initializer : entry, from)
              : fail(entry, 'an entry the scan cannot read'),
          );
      }
      if (ts.isCallExpression(node)) {
        const declaration = checker.getResolvedSignature(node)?.getDeclaration();
        if (declaration && isFunctionLike(declaration) && 'body' in declaration) {
          const body = (declaration as ts.FunctionLikeDeclaration).body;
          if (body && !ts.isBlock(body)) return elementsOf(body, from);
          const results: ts.Expression[] = [];
          const collect = (child: ts.Node) => {
            if (ts.isReturnStatement(child) && child.expression) results.push(child.expression);
            else if (!isFunctionLike(child)) ts.forEachChild(child, collect);
          };
          if (body) collect(body);
          if (results.length > 0) return results.flatMap((result) => elementsOf(result, from));
        }
      }
      return fail(from, 'an array the scan cannot read');
    } finally {
      resolving.delete(node);
    }
  }

  /** The entries of a constant table (object or array literal) that a computed index reads. */
  function tableOf(container: ts.Expression): ts.Node[] | undefined {
    const inner = skipOuter(container);
    if (ts.isIdentifier(inner)) {
      const declaration = checker.getSymbolAtLocation(inner)?.valueDeclaration;
      if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer)
        return tableOf(declaration.initializer);
    }
    if (ts.isObjectLiteralExpression(inner)) return [...inner.properties];
    if (ts.isArrayLiteralExpression(inner)) return [...inner.elements];
    return undefined;
  }

  function resolve(expression: ts.Expression): string[] {
    const node = skipOuter(expression);
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
    if (ts.isConditionalExpression(node))
      return [...resolve(node.whenTrue), ...resolve(node.whenFalse)];
    if (
      ts.isBinaryExpression(node) &&
      (node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
        node.operatorToken.kind === ts.SyntaxKind.BarBarToken)
    )
      return [...resolve(node.left), ...resolve(node.right)];
    const site = dataSite(node);
    if (site) return [...site.keys];
    if (ts.isTemplateExpression(node)) {
      let texts = [node.head.text];
      for (const span of node.templateSpans) {
        const values = resolve(span.expression);
        texts = texts.flatMap((text) => values.map((value) => text + value + span.literal.text));
      }
      return texts;
    }
    const literals = literalValues(node);
    if (literals) return literals;
    if (resolving.has(node)) return [];
    resolving.add(node);
    try {
      if (ts.isIdentifier(node)) return fromIdentifier(node);
      if (ts.isPropertyAccessExpression(node)) return fieldWrites(node.name, node);
      if (ts.isElementAccessExpression(node)) {
        const table = tableOf(node.expression);
        if (!table) return fail(node, 'a lookup in something that is not a constant table');
        return table.flatMap((entry) =>
          ts.isPropertyAssignment(entry)
            ? resolve(entry.initializer)
            : ts.isSpreadElement(entry) || ts.isOmittedExpression(entry)
              ? fail(entry, 'an entry the scan cannot read')
              : ts.isExpression(entry)
                ? resolve(entry)
                : fail(entry, 'an entry the scan cannot read'),
        );
      }
      return fail(node, 'a form of key the scan cannot read');
    } finally {
      resolving.delete(node);
    }
  }

  const isTranslate = (callee: ts.Expression): boolean => {
    if (!ts.isIdentifier(callee)) return false;
    let symbol = checker.getSymbolAtLocation(callee);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    const declaration = symbol?.valueDeclaration;
    return (
      declaration !== undefined &&
      path.resolve(declaration.getSourceFile().fileName) === translateFile &&
      (symbol?.name === 'translate' || symbol?.name === 't')
    );
  };

  const isPackLabel = (node: ts.Expression): boolean => {
    const type = checker.getNonNullableType(checker.getTypeAtLocation(node));
    const name = (type.aliasSymbol ?? type.getSymbol())?.getName();
    return name === 'LanguageLabel';
  };

  for (const file of files) {
    if (path.resolve(file) === translateFile) continue;
    const source = program.getSourceFile(file);
    if (!source) continue;
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && isTranslate(node.expression)) {
        const argument = node.arguments[0];
        if (!argument) fail(node, 'a call without a key');
        else for (const key of resolve(argument)) uses.push({ key, where: where(argument) });
      } else if (ts.isPropertyAccessExpression(node) && isPackLabel(node.expression)) {
        uses.push({ key: node.name.text, where: where(node) });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  return {
    uses,
    unreadable: [...new Set(unreadable)],
    staleSites: dataSites.filter((site) => !usedSites.has(site)),
  };
}
