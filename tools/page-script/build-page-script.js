#!/usr/bin/env node
/**
 * The scripts that the web view injects into each page, each built from the one function of its
 * module: the web view's own in src/platform/webview/, the page's downloads in src/downloads/.
 * Android's JavaScript engine keeps no source text of the app's
 * own functions, so the text is made here, at build time, and committed:
 *
 *   npm run generate:page-script
 *
 * A test holds each committed script to its function's output.
 */
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const { readTypeScriptConstant } = require('./typescript-constants');

const ROOT = path.join(__dirname, '../..');

/**
 * Each script: its folder, the module, its function, the JSON file written there, and the constant
 * that the function is called with (the protocol that the page shares with the app: its module in
 * the same folder, and export), if any.
 */
const PAGE_SCRIPTS = [
  {
    folder: 'src/platform/webview',
    source: 'container-scroll-report.ts',
    functionName: 'reportScrolledContainers',
    target: 'container-scroll-script.json',
  },
  {
    folder: 'src/downloads',
    source: 'page-download-handover.ts',
    functionName: 'handOverPageDownloads',
    target: 'page-download-script.json',
    argument: { module: 'page-protocol.ts', exportName: 'PAGE_PROTOCOL' },
  },
  {
    folder: 'src/platform/webview',
    source: 'page-print-request.ts',
    functionName: 'sendPrintRequests',
    target: 'page-print-script.json',
    argument: { module: 'page-print-protocol.ts', exportName: 'PAGE_PRINT_PROTOCOL' },
  },
];

/**
 * True for a statement that leaves nothing in the compiled script: a type, an interface, or an
 * `import type` (of the protocol's types; the page gets the protocol's values as the argument).
 */
function isTypeOnly(statement) {
  return (
    ts.isInterfaceDeclaration(statement) ||
    ts.isTypeAliasDeclaration(statement) ||
    (ts.isImportDeclaration(statement) && statement.importClause?.isTypeOnly === true)
  );
}

function isThePageFunction(statement, functionName) {
  return (
    ts.isFunctionDeclaration(statement) &&
    statement.name?.text === functionName &&
    (statement.modifiers ?? []).some(({ kind }) => kind === ts.SyntaxKind.ExportKeyword)
  );
}

/**
 * The script: the module's one exported function, compiled for the page, then called, with
 * `argument` written as JSON when one is given.
 */
function buildPageScript(typeScriptSource, functionName, argument) {
  const { statements } = ts.createSourceFile('page.ts', typeScriptSource, ts.ScriptTarget.Latest);
  const runs = statements.filter((statement) => !isTypeOnly(statement));
  if (runs.length !== 1 || !isThePageFunction(runs[0], functionName)) {
    throw new Error(
      `The page module must hold exactly one export, the function ${functionName}, and nothing else that runs`,
    );
  }
  const { outputText } = ts.transpileModule(typeScriptSource, {
    compilerOptions: {
      target: ts.ScriptTarget.ES2017,
      module: ts.ModuleKind.ESNext,
      removeComments: true,
    },
  });
  const call = argument === undefined ? '' : JSON.stringify(argument);
  return `${outputText.trim().replace(/^export /, '')}\n${functionName}(${call});\n`;
}

/**
 * The script of an entry of `PAGE_SCRIPTS` as its modules read today.
 * @param {{ folder: string, source: string, functionName: string, argument?: { module: string, exportName: string } }} script
 */
function pageScriptFromSource({ folder, source, functionName, argument }) {
  const dir = path.join(ROOT, folder);
  const value =
    argument === undefined
      ? undefined
      : readTypeScriptConstant(path.join(dir, argument.module), argument.exportName);
  return buildPageScript(fs.readFileSync(path.join(dir, source), 'utf8'), functionName, value);
}

if (require.main === module) {
  for (const script of PAGE_SCRIPTS) {
    const target = path.join(ROOT, script.folder, script.target);
    fs.writeFileSync(target, `${JSON.stringify(pageScriptFromSource(script))}\n`);
    console.log(`Wrote ${target}`);
  }
}

module.exports = { PAGE_SCRIPTS, buildPageScript, pageScriptFromSource };
