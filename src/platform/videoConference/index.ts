export * from './VideoConference';
