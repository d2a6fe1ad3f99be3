# The app's own native code, linked by Expo's autolinking from modules/ (expo-module.config.json).
Pod::Spec.new do |s|
  s.name = 'Kelvo37Device'
  s.version = '1.0.0'
  s.summary = 'What the phone keeps and shows of Kelvo37: no session in backups, the app switcher cover, the app lock'
  s.homepage = 'https://github.com/kelvo37/kelvo37'
  s.license = { type: 'UNLICENSED' }
  s.author = 'Kelvo37'
  s.platforms = { ios: '15.1' }
  s.source = { git: '' }
  s.source_files = '*.{h,m}'
  s.frameworks = 'UIKit'
  # The app lock's hold on the cover is a React Native module (Kelvo37Lock.m).
  s.dependency 'React-Core'
end
