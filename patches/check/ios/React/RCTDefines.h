// Stand-in: the declarations react-native-webview uses, as react-native 0.86's React/Base
// headers have them.
#pragma once

#import <Foundation/Foundation.h>

#if defined(__cplusplus)
#define RCT_EXTERN extern "C" __attribute__((visibility("default")))
#else
#define RCT_EXTERN extern __attribute__((visibility("default")))
#endif

#ifndef RCT_DEBUG
#define RCT_DEBUG 1
#endif
