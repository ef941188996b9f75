#!/usr/bin/env node
/**
 * The script that the web view injects into each page, built from the function in
 * src/platform/webview/container-scroll-report.ts. Android's JavaScript engine keeps no source
 * text of the app's own functions, so the text is made here, at build time, and committed:
 *
 *   npm run generate:page-script
 *
 * A test holds the committed script to this function's output.
 */
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const SOURCE = path.join(__dirname, '../../src/platform/webview/container-scroll-report.ts');
const TARGET = path.join(__dirname, '../../src/platform/webview/container-scroll-script.json');
const FUNCTION_NAME = 'reportScrolledContainers';

/** True for a statement that leaves nothing in the compiled script: a type or an interface. */
function isTypeOnly(statement) {
  return ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement);
}

function isThePageFunction(statement) {
  return (
    ts.isFunctionDeclaration(statement) &&
    statement.name?.text === FUNCTION_NAME &&
    (statement.modifiers ?? []).some(({ kind }) => kind === ts.SyntaxKind.ExportKeyword)
  );
}

/** The script: the module's one exported function, compiled for the page, then called. */
function buildPageScript(typeScriptSource) {
  const { statements } = ts.createSourceFile('page.ts', typeScriptSource, ts.ScriptTarget.Latest);
  const runs = statements.filter((statement) => !isTypeOnly(statement));
  if (runs.length !== 1 || !isThePageFunction(runs[0])) {
    throw new Error(
      `${path.basename(SOURCE)} must hold exactly one export, the function ${FUNCTION_NAME}, and nothing else that runs`,
    );
  }
  const { outputText } = ts.transpileModule(typeScriptSource, {
    compilerOptions: {
      target: ts.ScriptTarget.ES2017,
      module: ts.ModuleKind.ESNext,
      removeComments: true,
    },
  });
  return `${outputText.trim().replace(/^export /, '')}\n${FUNCTION_NAME}();\n`;
}

function pageScriptFromSource() {
  return buildPageScript(fs.readFileSync(SOURCE, 'utf8'));
}

if (require.main === module) {
  fs.writeFileSync(TARGET, `${JSON.stringify(pageScriptFromSource())}\n`);
  console.log(`Wrote ${TARGET}`);
}

module.exports = { buildPageScript, pageScriptFromSource };
