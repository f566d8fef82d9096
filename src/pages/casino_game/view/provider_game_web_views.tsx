/*
 * Turns a table of provider settings into one page component per provider. A table entry names the
 * navigation rule, the callbacks to watch, what is logged and the start and end hooks; gameWebView
 * binds that entry to a component which passes it, with the launch parameters, to
 * ProviderGameWebView, where the behaviour lives. A provider is therefore changed by editing its
 * entry, not its component. The components are built once at module load and keep their identity
 * between renders.
 */
import React from 'react';

import { LocalFileServiceManager } from '../../../common/manager/local_file_service_manager';
import type { GameRuleModel } from './game_navigation_rules';
import { ProviderGameWebView, type ProviderGameWebViewProps, type ProviderPageConfig } from './provider_game_web_view';

/**
 * What the pages of the games served by the device's local file server ask
 * of their launch parameters (the parameter models answer it).
 */
export interface LocalFileServiceGameModel extends GameRuleModel {
  /**
   * The hooks below drop the boolean both methods resolve to, so a page behaves the same whether
   * the server reports true or false.
   */
  startLocalFileServiceForODR(): Promise<boolean>;
  stopLocalFileServiceForODR(): Promise<boolean>;
}

/**
 * Call this at module level only. Called during a render it would give a new component type each
 * time, and React would remount the page, run the end and start hooks again and reload the game.
 */
function gameWebView<M extends GameRuleModel>(
  config: ProviderPageConfig<M>,
): (props: ProviderGameWebViewProps<M>) => React.JSX.Element {
  const Page = ({ paramModel }: ProviderGameWebViewProps<M>): React.JSX.Element => (
    <ProviderGameWebView config={config} paramModel={paramModel} />
  );
  // Without it the components would share the name "Page" in React's tools; Evolution's becomes
  // "EvolutionGameWebView".
  Page.displayName = `${config.name}GameWebView`;
  return Page;
}

/**
 * `as const` keeps the rule as the literal 'exit' instead of a plain string when it is spread into
 * an entry. resourceErrors is left out on purpose of type checking: an entry that forgets to add
 * it fails its `satisfies`.
 */
const exitOnBoth = { rule: 'exit', watchesNavigation: true, watchesPageStarted: true, logsLifecycle: true } as const;

/** Which callbacks each provider's page watches and which rule it applies. */
export const providerPageConfigs = {
  Evolution: {
    name: 'Evolution', rule: 'evolution', watchesNavigation: true, watchesPageStarted: true,
    resourceErrors: 'notWatched', logsLifecycle: false,
    // `void` drops the promise: the hook runs after the first render, and the web view does not
    // wait for the server.
    onStart: (model) => void model.startLocalFileServiceForODR(),
    // Runs when the page unmounts, whichever way the game was left.
    onEnd: (model) => {
      void model.stopLocalFileServiceForODR();
    },
  } satisfies ProviderPageConfig<LocalFileServiceGameModel>,
  Greentube: {
    name: 'Greentube', rule: 'exit', watchesNavigation: false, watchesPageStarted: true,
    resourceErrors: 'notWatched', logsLifecycle: true,
    onStart: (model) => void model.startLocalFileServiceForODR(),
    onEnd: (model) => void model.stopLocalFileServiceForODR(),
  } satisfies ProviderPageConfig<LocalFileServiceGameModel>,
  ISoftBet: {
    name: 'ISoftBet', rule: 'iSoftBet', watchesNavigation: true, watchesPageStarted: false,
    resourceErrors: 'notWatched', logsLifecycle: false,
  } satisfies ProviderPageConfig<GameRuleModel>,
  Merkur: { name: 'Merkur', ...exitOnBoth, resourceErrors: 'logged' } satisfies ProviderPageConfig<GameRuleModel>,
  MicroGaming: {
    name: 'MicroGaming', rule: 'exit', watchesNavigation: false, watchesPageStarted: true,
    resourceErrors: 'notWatched', logsLifecycle: true,
  } satisfies ProviderPageConfig<GameRuleModel>,
  Oryx: { name: 'Oryx', ...exitOnBoth, resourceErrors: 'logged' } satisfies ProviderPageConfig<GameRuleModel>,
  PlayNGo: {
    name: 'PlayNGo', rule: 'playNGo', watchesNavigation: true, watchesPageStarted: true,
    resourceErrors: 'ignored', logsLifecycle: true,
  } satisfies ProviderPageConfig<GameRuleModel>,
  Pragmatic: {
    name: 'Pragmatic', rule: 'pragmatic', watchesNavigation: true, watchesPageStarted: false,
    resourceErrors: 'notWatched', logsLifecycle: true,
    // This hook is why the entry is checked against LocalFileServiceGameModel: the start method is
    // declared there.
    onStart: (model) => void model.startLocalFileServiceForODR(),
  } satisfies ProviderPageConfig<LocalFileServiceGameModel>,
  PushGaming: { name: 'PushGaming', ...exitOnBoth, resourceErrors: 'logged' } satisfies ProviderPageConfig<GameRuleModel>,
  Relax: {
    name: 'Relax', rule: 'relax', watchesNavigation: true, watchesPageStarted: false,
    resourceErrors: 'ignored', logsLifecycle: false,
  } satisfies ProviderPageConfig<GameRuleModel>,
  SGDigital: { name: 'SGDigital', ...exitOnBoth, resourceErrors: 'logged' } satisfies ProviderPageConfig<GameRuleModel>,
  Skywind: {
    name: 'Skywind', rule: 'exit', watchesNavigation: false, watchesPageStarted: true, watchesConsole: true,
    resourceErrors: 'logged', logsLifecycle: true, autoplayWithoutZoom: true,
  } satisfies ProviderPageConfig<GameRuleModel>,
  Spinomenal: { name: 'Spinomenal', ...exitOnBoth, resourceErrors: 'logged' } satisfies ProviderPageConfig<GameRuleModel>,
  Swintt: { name: 'Swintt', ...exitOnBoth, resourceErrors: 'logged' } satisfies ProviderPageConfig<GameRuleModel>,
  Yggdrasil: {
    name: 'Yggdrasil', ...exitOnBoth, resourceErrors: 'logged',
    // Uses the manager directly and ignores the model, so a plain GameRuleModel is enough for this
    // page.
    onStart: () => void new LocalFileServiceManager().startServer(),
  } satisfies ProviderPageConfig<GameRuleModel>,
};

/**
 * `satisfies` keeps the hooks' parameter type, so M is inferred as LocalFileServiceGameModel and
 * parameters without the two server methods do not compile.
 */
export const EvolutionGameWebView = gameWebView(providerPageConfigs.Evolution);
export const GreentubeGameWebView = gameWebView(providerPageConfigs.Greentube);
/**
 * With no hook in the entry there is nothing to infer M from, and it falls back to GameRuleModel.
 */
export const ISoftBetGameWebView = gameWebView(providerPageConfigs.ISoftBet);
export const MerkurGameWebView = gameWebView(providerPageConfigs.Merkur);
export const MicroGamingGameWebView = gameWebView(providerPageConfigs.MicroGaming);
export const OryxGameWebView = gameWebView(providerPageConfigs.Oryx);
export const PlayNGoGameWebView = gameWebView(providerPageConfigs.PlayNGo);
export const PragmaticGameWebView = gameWebView(providerPageConfigs.Pragmatic);
export const PushGamingGameWebView = gameWebView(providerPageConfigs.PushGaming);
export const RelaxGameWebView = gameWebView(providerPageConfigs.Relax);
export const SGDigitalGameWebView = gameWebView(providerPageConfigs.SGDigital);
/**
 * The one page that gets a console handler and has media autoplay on and zoom off.
 */
export const SkywindGameWebView = gameWebView(providerPageConfigs.Skywind);
export const SpinomenalGameWebView = gameWebView(providerPageConfigs.Spinomenal);
export const SwinttGameWebView = gameWebView(providerPageConfigs.Swintt);
export const YggdrasilGameWebView = gameWebView(providerPageConfigs.Yggdrasil);
