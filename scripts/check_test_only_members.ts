// Finds members of the app's classes that only tests use. knip sees unused exports and
// files, not a method that survives because its own test still calls it. A textual pass
// (parse only, no type checking) keeps it to seconds: a member counts as used when its
// name appears in code outside the tests anywhere but at a class member's declaration,
// so an interface's member, a call through any type and a name in a string all count.
// Exits non-zero and names each member found, and each allow-list entry no longer needed.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** One source file of the project, by its path from the project's root ("/" separated). */
export interface SourceText {
  path: string;
  text: string;
}

/** A class member whose name appears in no code outside the tests but its declaration. */
export interface TestOnlyMember {
  /** "Class.member". */
  name: string;
  path: string;
  /** 1-based. */
  line: number;
}

/**
 * Members that may stay though nothing in the app uses them, each with its reason.
 * "Class.*" covers every member of a class.
 */
export const ALLOWED: Readonly<Record<string, string>> = {
  // Called from outside our code.
  'ChunkBoundary.getDerivedStateFromError': 'React calls it on the class of an error boundary.',
  'ScriptedPushMessagingClient.deliverOpened': 'The demo delivers a tapped notification through window.velmoraPush.',
  'ScriptedPushMessagingClient.deliverForeground': 'The demo delivers a foreground message through window.velmoraPush.',

  // Brands: an otherwise empty class would match any object as a registry key or route argument.
  'SsoExternalResponse.minimal': 'Brand of an empty class.',
  'ChargepointService.minimal': 'Brand of an empty class.',
  'BuildingControlsApiService.minimal': 'Brand of an empty class.',
  'BuildingControlsApiServiceImpl.minimal': 'Implements the brand of its abstract class.',
  'ChargePointApiService.minimal': 'Brand of an empty class.',
  'ChargePointApiServiceImpl.minimal': 'Implements the brand of its abstract class.',

  // Part of what the class is defined to offer or hold, though no screen uses it yet.
  'HttpDataSource.getWithIdDeserializer':
    "One of the data source's reads: decodes one object from the address and an id.",
  'AuthenticationService.inductionStep': "The user's induction step is part of the authentication state.",
  'AuthenticationService.showWelcomeView': 'The start-up asks it whether to show the welcome pages (never).',
  'NavigationService.popUntil': 'The navigation service pops until a test on the top screen holds.',
  'SliverAppBarDelegate.minExtent': "A pinned header delegate's minimum extent, beside its maximum.",
  'SliverAppBarDelegate.shouldRebuild': "A pinned header's delegate says when it must be rebuilt.",
  'AnalyticsNavigationService.getAndStoreNavAnalytics': 'Merges the batch of page visits and stores it.',
  'DeepLinkService.executeDynamicLinkFromUrl': 'Runs a scanned code as a dynamic link.',
  'StringUtils.parseInitials': 'One of the shared text helpers.',
  'JsonHelper.safeParseDateTimeToLocal': 'One of the shared date readers.',
  'JsonHelper.parseDateToTimeAgo': 'One of the shared date readers.',
  'DeskBookingViewModel._isAllDayTimeSlot': 'Tells the all-day slot from the others.',
  'EventsCalendarViewModel.getEventsForDay': "The calendar's markers of one day.",
  'TolvaneIconFlavor.communityAdd': "The flavour's own glyph for the slot.",
  'IconPicker.zenthoIconFlavor': 'The fixed flavour some screens take their glyphs from.',
  'IconPicker.ardenlowIcons': 'The fixed flavour some screens take their glyphs from.',
  'NativeFeatures.nativeActivated': "Read from the native side's reply with the other switches.",
  'BrivoService.brivoApiService': 'The service holds it from the registry.',
  'BuildingControlsService.buildingControlsApiService': 'The service holds it from the registry.',
  'CarParkBookingService.carParkBookingRepository': 'The service holds it from the registry.',
  'LoginViewModel.localAuthenticationService': 'The view model holds it from the registry.',

  // Test doubles that live beside the code they stand in for: tests script and read them.
  'MethodChannelStandIn.*': 'The native stand-in; tests script its answers and read its calls.',
  'ScriptedPushMessagingClient.scriptInitialMessage': 'The push stand-in; tests script the launching message.',
  'ScriptedPushMessagingClient.listenerCounts': 'The push stand-in; tests check that listeners are let go.',
  'ManualAppLinks.*': 'The links stand-in; tests check that listeners are let go.',

  // How tests set up and observe the real classes.
  'Config.resetForTests': 'Tests start each case from the flavour configuration.',
  'ServiceLocator.registerInstance': 'Tests put their fakes in the registry.',
  'ServiceLocator.registerLazyFake': 'Tests put fakes built on first look-up in the registry.',
  'Broadcast.hasListeners': 'Tests check that subscriptions are let go.',
  'BaseViewModel.anyObjectsBusy': 'Tests check that no busy flag is left set.',
  'NavigationService.currentArguments': 'Tests read the argument the top screen was pushed with.',
  'AnalyticsNavigationService.pendingPages': 'Tests read the page visits recorded so far.',
  'PaymentSheet.needsSettings': 'Tests check when the settings are applied again.',
  'VisitorsService.visitorAppointmentsStream': 'Tests follow the stream without starting a load.',
};

const TEST_FILE = /(^|\/)(test|e2e|bench)\/|\.(test|typetest)\.[jt]sx?$/;

function isTestFile(file: string): boolean {
  return TEST_FILE.test(file);
}

function scriptKind(file: string): ts.ScriptKind {
  if (file.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (file.endsWith('.ts')) return ts.ScriptKind.TS;
  return ts.ScriptKind.JSX;
}

type MemberDeclaration =
  | ts.MethodDeclaration
  | ts.PropertyDeclaration
  | ts.GetAccessorDeclaration
  | ts.SetAccessorDeclaration
  | ts.ParameterPropertyDeclaration;

interface ClassMember {
  declaration: MemberDeclaration;
  name: ts.Identifier | ts.PrivateIdentifier;
}

/** The declared members of a class, parameter properties included, that have a plain name. */
function membersOf(node: ts.ClassLikeDeclaration): ClassMember[] {
  const declarations: MemberDeclaration[] = [];
  for (const member of node.members) {
    if (ts.isConstructorDeclaration(member)) {
      for (const parameter of member.parameters) {
        if (ts.isParameterPropertyDeclaration(parameter, member)) declarations.push(parameter);
      }
    } else if (
      ts.isMethodDeclaration(member) ||
      ts.isPropertyDeclaration(member) ||
      ts.isGetAccessorDeclaration(member) ||
      ts.isSetAccessorDeclaration(member)
    ) {
      declarations.push(member);
    }
  }
  return declarations.flatMap((declaration) => {
    const { name } = declaration;
    return ts.isIdentifier(name) || ts.isPrivateIdentifier(name) ? [{ declaration, name }] : [];
  });
}

function hasOverride({ declaration }: ClassMember): boolean {
  return ts.getModifiers(declaration)?.some((modifier) => modifier.kind === ts.SyntaxKind.OverrideKeyword) ?? false;
}

function baseClassName(node: ts.ClassLikeDeclaration): string | null {
  const heritage = node.heritageClauses?.find((clause) => clause.token === ts.SyntaxKind.ExtendsKeyword);
  const base = heritage?.types[0]?.expression;
  if (base === undefined) return null;
  return ts.isIdentifier(base) ? base.text : ts.isPropertyAccessExpression(base) ? base.name.text : base.getText();
}

interface Declared {
  className: string;
  baseName: string | null;
  member: ClassMember;
  path: string;
  line: number;
}

/** Members of classes declared in non-test files under src/, and every text that names something outside the tests. */
function scan(files: readonly SourceText[]): { declared: Declared[]; classNames: Set<string>; used: Set<string> } {
  const declared: Declared[] = [];
  const classNames = new Set<string>();
  const used = new Set<string>();
  for (const file of files) {
    const test = isTestFile(file.path);
    const source = ts.createSourceFile(file.path, file.text, ts.ScriptTarget.Latest, true, scriptKind(file.path));
    const declarationNames = new Set<ts.Node>();
    const visit = (node: ts.Node): void => {
      if (ts.isClassDeclaration(node) || ts.isClassExpression(node)) {
        const className = node.name?.text ?? '(anonymous)';
        classNames.add(className);
        for (const member of membersOf(node)) {
          declarationNames.add(member.name);
          if (!test && file.path.startsWith('src/')) {
            const { line } = source.getLineAndCharacterOfPosition(member.name.getStart(source));
            declared.push({ className, baseName: baseClassName(node), member, path: file.path, line: line + 1 });
          }
        }
      }
      if (!test && !declarationNames.has(node)) {
        if (ts.isIdentifier(node) || ts.isPrivateIdentifier(node)) used.add(node.text);
        else if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) used.add(node.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { declared, classNames, used };
}

/** The members that only tests use, and the allow-list entries that name no such member. */
export function findTestOnlyMembers(
  files: readonly SourceText[],
  allowed: Readonly<Record<string, string>> = ALLOWED,
): { members: TestOnlyMember[]; staleAllowances: string[] } {
  const { declared, classNames, used } = scan(files);
  const found = new Map<string, TestOnlyMember>();
  for (const { className, baseName, member, path: file, line } of declared) {
    const memberName = member.name.text;
    // An override of a library class's member (React's render, Error's name) is called by the library.
    const overridesLibrary = hasOverride(member) && baseName !== null && !classNames.has(baseName);
    if (overridesLibrary || used.has(memberName)) continue;
    const name = `${className}.${memberName}`;
    if (!found.has(name)) found.set(name, { name, path: file, line });
  }
  const allowance = (name: string): string | undefined =>
    allowed[name] ?? allowed[`${name.slice(0, name.indexOf('.'))}.*`];
  const members = [...found.values()].filter((member) => allowance(member.name) === undefined);
  const staleAllowances = Object.keys(allowed).filter((name) =>
    name.endsWith('.*') ? ![...found.keys()].some((member) => member.startsWith(name.slice(0, -1))) : !found.has(name),
  );
  return { members, staleAllowances };
}

function projectFiles(root: string): SourceText[] {
  const folders = ['src', 'test', 'e2e', 'scripts', 'bench'].map((folder) => path.join(root, folder) + path.sep);
  return ts.sys
    .readDirectory(root, ['.ts', '.tsx', '.js', '.jsx', '.mjs'], ['node_modules', 'dist', '.expo'], undefined)
    .map((file) => path.resolve(file))
    .filter((file) => !file.includes(`${path.sep}node_modules${path.sep}`))
    .filter((file) => folders.some((folder) => file.startsWith(folder)) || path.dirname(file) === root)
    .map((file) => ({ path: path.relative(root, file).split(path.sep).join('/'), text: readFileSync(file, 'utf8') }));
}

if (require.main === module) {
  const { members, staleAllowances } = findTestOnlyMembers(projectFiles(path.resolve(__dirname, '..')));
  for (const member of members) {
    console.error(`${member.path}:${member.line}: ${member.name} is used only by tests (or by nothing)`);
  }
  for (const name of staleAllowances) {
    console.error(`scripts/check_test_only_members.ts: ${name} is allowed but no longer test-only; drop it`);
  }
  if (members.length > 0 || staleAllowances.length > 0) process.exit(1);
}
