// The widget components by name; a widget named by the rule but missing here takes no room.
import type { Component } from 'vue'
import type { WidgetName } from './widgets'

export const widgetComponents: Partial<Record<WidgetName, Component>> = {}
