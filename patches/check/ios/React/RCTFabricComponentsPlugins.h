// Stand-in: react-native 0.86's React/Fabric/RCTFabricComponentsPlugins.h declares only React
// Native's own components, none of which react-native-webview uses.
#pragma once

#import <React/RCTViewComponentView.h>
