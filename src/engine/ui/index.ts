// The engine's widgets: buttons, labels, rich labels, scroll and page views, progress bars, toggles.
export * from './uiContext';
export * from './Button';
export * from './Label';
export * from './RichLabel';
export * from './richText';
export * from './ScrollView';
export * from './scrollPhysics';
export * from './PageView';
export * from './PageIndicator';
export * from './ProgressBar';
export * from './Toggle';
export * from './ToggleGroup';
