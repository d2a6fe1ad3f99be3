// Stand-in: the declarations react-native-webview uses, as react-native 0.86's
// React/Fabric/Mounting/ComponentViews/View/RCTViewComponentView.h and RCTComponentViewProtocol.h
// have them.
#pragma once

#import <UIKit/UIKit.h>
#import <react/renderer/components/RNCWebViewSpec/ComponentDescriptors.h>
#import <react/renderer/components/view/ViewEventEmitter.h>
#import <react/renderer/components/view/ViewProps.h>

NS_ASSUME_NONNULL_BEGIN

@protocol RCTComponentViewProtocol <NSObject>
+ (facebook::react::ComponentDescriptorProvider)componentDescriptorProvider;
- (void)handleCommand:(const NSString *)commandName args:(const NSArray *)args;
@end

@interface RCTViewComponentView : UIView <RCTComponentViewProtocol> {
 @protected
  facebook::react::SharedViewProps _props;
  facebook::react::SharedViewEventEmitter _eventEmitter;
}

@property (nonatomic, strong, nullable) UIView *contentView;

- (void)updateProps:(const facebook::react::Props::Shared &)props
           oldProps:(const facebook::react::Props::Shared &)oldProps;
- (void)updateEventEmitter:(const facebook::react::EventEmitter::Shared &)eventEmitter;
- (void)prepareForRecycle;

@end

NS_ASSUME_NONNULL_END
